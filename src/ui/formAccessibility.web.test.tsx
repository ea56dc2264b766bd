/*
 * Mounts small forms in a DOM and checks what a browser user meets: the aria attributes on the
 * inputs, the polite live regions and where the focus lands. The forms run the real form hook with
 * messages shown after a submit, so a test first presses Send, then waits for the focus effect,
 * then reads the document. Fields are found by placeholder and buttons by label across the whole
 * document, so each test unmounts what it drew before the next one looks.
 */
import { act } from 'react';
import { UIManager } from 'react-native';

import { renderInDom } from '#root/test-support/renderInDom';
import { Button } from './Button';
import { FieldMessage } from './FieldMessage';
import { FormPasswordField } from './FormPasswordField';
import { FormTextField } from './FormTextField';
import type { FormRules } from './formRules';
import { useAppForm } from './useAppForm';

interface Values {
  name: string;
  secret: string;
}

/**
 * Both fields start empty, so the first send refuses both; a secret of exactly 6 characters
 * passes.
 */
const rules: FormRules<Values> = ({ name, secret }) => ({
  ...(name ? {} : { name: 'Name Required' }),
  ...(secret.length >= 6 ? {} : { secret: 'Too short' }),
});

/**
 * Draws three message places, one for each field and one for the server message, which is why
 * three live regions are expected before any text comes.
 */
function Form({ serverMessage }: { serverMessage?: string }) {
  const form = useAppForm<Values>({
    defaultValues: { name: '', secret: '' },
    rules,
    fields: ['name', 'secret'],
    messages: 'afterSubmit',
  });
  return (
    <>
      <FormTextField {...form.field('name')} placeholder="Name" />
      <FormPasswordField {...form.field('secret')} placeholder="Secret" />
      <FieldMessage message={serverMessage} />
      <Button title="Send" onPress={form.submit(jest.fn())} onRef={form.submitRef} />
    </>
  );
}

interface Ordered extends Values {
  note: string;
}

/** Drawn: a note outside `fields`, then the secret, then the name; `fields` lists name first. */
function OrderedForm() {
  const form = useAppForm<Ordered>({
    defaultValues: { name: '', secret: '', note: '' },
    // The note is taken out so the shared rules get only the values they know. On an empty form
    // all three fields are refused at once.
    rules: ({ note, ...rest }) => ({ ...rules(rest), ...(note ? {} : { note: 'Note Required' }) }),
    fields: ['name', 'secret'],
    messages: 'afterSubmit',
  });
  return (
    <>
      <FormTextField {...form.field('note')} placeholder="Note" />
      <FormPasswordField {...form.field('secret')} placeholder="Secret" />
      <FormTextField {...form.field('name')} placeholder="Name" />
      <Button title="Send" onPress={form.submit(jest.fn())} onRef={form.submitRef} />
    </>
  );
}

const input = (placeholder: string) =>
  document.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`) as HTMLElement;
const button = () => document.querySelector<HTMLElement>('button[aria-label="Send"]');
/** What the field's aria-describedby points at, or null. */
const description = (field: HTMLElement) => {
  // The id is looked up in the document, so an attribute pointing at an element that is not drawn
  // gives null as well.
  const id = field.getAttribute('aria-describedby');
  return id === null ? null : document.getElementById(id);
};

/**
 * The zero timeout queues behind work already waiting, and act applies the updates it causes
 * before the caller reads the focus.
 */
async function settle() {
  // Lets the refused field's focus, set in an effect after the messages draw, take place.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('form fields on web', () => {
  it('mark refused fields invalid, tie them to their messages in a polite region and focus the first', async () => {
    const { unmount } = renderInDom(<Form />);
    for (const field of [input('Name'), input('Secret')]) {
      expect(field.getAttribute('aria-invalid')).toBeNull();
      expect(field.getAttribute('aria-describedby')).toBeNull();
    }
    // The live regions are in the page before any message comes.
    expect(document.querySelectorAll('[aria-live="polite"]')).toHaveLength(3);

    act(() => button()?.click());
    await settle();

    // Each row holds the invalid mark, the text of the element the field points at, and whether
    // that element sits inside a live region, so a message tied to the field but never announced
    // would fail.
    expect(
      [input('Name'), input('Secret')].map((field) => [
        field.getAttribute('aria-invalid'),
        description(field)?.textContent,
        description(field)?.closest('[aria-live="polite"]') !== null,
      ]),
    ).toEqual([
      ['true', 'Name Required', true],
      ['true', 'Too short', true],
    ]);
    expect(document.activeElement).toBe(input('Name'));
    unmount();
  });

  it('focus the first refused field in the order of `fields`, then those left out as drawn', async () => {
    const { unmount } = renderInDom(<OrderedForm />);
    const focusedAfterSend = async () => {
      act(() => button()?.click());
      await settle();
      return document.activeElement?.getAttribute('placeholder');
    };
    const type = (placeholder: string, text: string) =>
      act(() => {
        const field = input(placeholder) as HTMLInputElement;
        // React keeps track of the last value set through the input's own property and ignores an
        // input event that brings no change. Calling the prototype's setter goes round that
        // tracking, so the event dispatched next reaches the field's change handler.
        Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(
          field,
          text,
        );
        field.dispatchEvent(new Event('input', { bubbles: true }));
      });
    // Each round mends the field just focused and sends again. Name comes first although it is
    // drawn last, then Secret, and Note only when the listed fields hold, although it is drawn at
    // the top.
    const focused = [await focusedAfterSend()];
    type('Name', 'Sana');
    focused.push(await focusedAfterSend());
    type('Secret', 'longer secret');
    focused.push(await focusedAfterSend());
    expect(focused).toEqual(['Name', 'Secret', 'Note']);
    unmount();
  });

  it('move the focus from the last field to the submit button on Enter, not to the page', () => {
    const { unmount } = renderInDom(<Form />);
    act(() => input('Secret').focus());
    act(() => {
      // It must bubble, because React listens at the root of the tree and not on the input itself.
      input('Secret').dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    });
    expect(document.activeElement).toBe(button());
    unmount();
  });

  it('put a server message in a polite region too', () => {
    const { unmount } = renderInDom(<Form serverMessage="Refused" />);
    // Found by its text, since the two fields' regions are in the page too, though empty.
    const message = [...document.querySelectorAll('[aria-live="polite"]')].find(
      (region) => region.textContent === 'Refused',
    );
    expect(message).toBeDefined();
    unmount();
  });
});

describe('the kit button on web', () => {
  it('keeps its tab stop when the renderer gives the focus back to it (after a dialog)', () => {
    const { unmount } = renderInDom(<Button title="Next" />);
    const next = document.querySelector<HTMLElement>('button[aria-label="Next"]') as HTMLElement;
    // The renderer's own call when a dialog closes; its types leave it out.
    act(() => (UIManager as unknown as { focus: (node: HTMLElement) => void }).focus(next));
    expect(document.activeElement).toBe(next);
    // Focus alone would not prove enough: an element with a tabindex of -1 can still be focused by
    // script, yet Tab skips it.
    expect(next.tabIndex).toBe(0);
    unmount();
  });

  it('is out of the Tab order while disabled', () => {
    const { unmount } = renderInDom(<Button title="Next" disabled />);
    expect(document.querySelector('button[aria-label="Next"]')?.getAttribute('tabindex')).toBe(
      '-1',
    );
    unmount();
  });
});
