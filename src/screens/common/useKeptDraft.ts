import { useEffect, useRef } from 'react';

import { textOf } from '#/lib/values';
import { FORM_DRAFTS } from '#/storage/schema';
import { readMember, removeMember, writeMember } from '#/storage/storage';
import { useAppSelector } from '#/store/hooks';
import { GUEST_TOKEN } from '#/store/userSlice';
import type { FormControl, TextFieldName } from '#/ui';

/** A password is never kept, whatever a caller lists. */
const isSecret = (name: string) => /password/i.test(name);

/**
 * Keeps what the student types into a form on the phone, so it survives a reload or the app
 * being killed: the listed text fields are written at every change and put back into the
 * fields the student has not touched when the form is drawn again. `draftId` names the form
 * (and its student, where it has one); null keeps nothing. The draft is forgotten when `sent`
 * turns true while the form is shown (the server took it); a success left over from an
 * earlier visit forgets nothing.
 */
export function useKeptDraft<Values extends object>(
  control: FormControl<Values>,
  draftId: string | null,
  fields: readonly TextFieldName<Values>[],
  sent: boolean,
): void {
  const kept = fields.filter((name) => !isSecret(name));
  const fieldKey = kept.join('|');
  const cleared = useRef(false);

  useEffect(() => {
    if (draftId === null) return undefined;
    const names = fieldKey.split('|') as TextFieldName<Values>[];
    cleared.current = false;
    let current = true;
    void readMember(FORM_DRAFTS, draftId).then((draft) => {
      if (!current || draft === null) return;
      const values = { ...control.values() } as Record<string, unknown>;
      for (const name of names) if (typeof draft[name] === 'string') values[name] = draft[name];
      // Only the fields still as they started take the kept text: typing meanwhile wins.
      control.follow(values as Values);
    });
    const write = () => {
      if (cleared.current) return;
      const values = control.values() as Record<string, unknown>;
      const draft = Object.fromEntries(names.map((name) => [name, textOf(values[name])]));
      void writeMember(FORM_DRAFTS, draftId, draft).catch(() => undefined);
    };
    const unsubscribe = names.map((name) => control.subscribeValue(name, write));
    return () => {
      current = false;
      unsubscribe.forEach((stop) => stop());
    };
  }, [control, draftId, fieldKey]);

  const wasSent = useRef(sent);
  useEffect(() => {
    const justSent = sent && !wasSent.current;
    wasSent.current = sent;
    if (!justSent || draftId === null) return;
    cleared.current = true;
    void removeMember(FORM_DRAFTS, draftId).catch(() => undefined);
  }, [sent, draftId]);
}

/**
 * Whose draft a signed-in form keeps: the student's record id, "guest" in a guest session, or
 * null while a restored session is still being confirmed (nothing is read or written yet).
 */
export function useDraftOwner(): string | null {
  return useAppSelector(({ user }) => {
    if (user.token === GUEST_TOKEN) return GUEST_TOKEN;
    const id = textOf(user.userdata.id);
    return id === '' ? null : id;
  });
}
