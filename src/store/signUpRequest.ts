import { createAction } from '@reduxjs/toolkit';

import { academyPost } from '#/server/client';
import { equals, filter, FilterValueError } from '#/server/filter';
import { member } from '#/server/reply';
import { insertRow, listRows } from '#/server/tableApi';
import { isRecord, recordsOf, textOf, type ServerValue } from '#/lib/values';
import { replyMayBeLost } from './lostReply';
import { createRequest, refuse, type RequestStore } from './requestLifecycle';
import type { StudentRecord } from './studentRecord';
import { idOf, required } from './userRequests';

// The sign-up request of the `user` section: the new student's record and receipt.

export interface SignupArg {
  fullname: string;
  gender: string;
  email: string;
  contact: string;
  subscription: ServerValue;
  address: string;
}

export interface SignupResult {
  record: StudentRecord;
  /** The registration receipt as HTML; empty when the receipt script failed. */
  receipt: string;
}

/** Which sign-up it is: the same number and e-mail are the same student. */
export const signUpKey = ({ contact, email }: SignupArg): string =>
  JSON.stringify([contact, email]);

/** Recorded when a sign-up got no reply: it may be stored, and is looked up before it is sent again. */
export const signUpReplyLost = createAction<string>('users/signUpReplyLost');

/**
 * The student a sign-up with a lost reply made: the newest record of the same number and
 * e-mail. An e-mail the filter cannot carry cannot be looked up; it is then sent again.
 */
async function signUpJustMade({ contact, email }: SignupArg): Promise<StudentRecord | undefined> {
  let reply;
  try {
    reply = await listRows('students', filter(equals('contact', contact), equals('email', email)));
  } catch (error) {
    if (error instanceof FilterValueError) return undefined;
    throw error;
  }
  if (reply.status !== 200) refuse(reply.body);
  return recordsOf(member(reply.body, 'data')).reduce<StudentRecord | undefined>(
    (newest, record) => (!newest || Number(record.id) > Number(newest.id) ? record : newest),
    undefined,
  );
}

async function insertStudent(
  fields: readonly (readonly [string, string])[],
  lost: () => void,
): Promise<StudentRecord> {
  let inserted;
  try {
    inserted = await insertRow('students', fields);
  } catch (error) {
    if (replyMayBeLost(error)) lost();
    throw error;
  }
  if (inserted.status !== 200) refuse(inserted.body);
  const dataOfInsert = member(inserted.body, 'data');
  return required(isRecord(dataOfInsert) ? dataOfInsert : undefined, 'new record');
}

/**
 * Registers the student (the server sends the credentials by SMS) and fetches the receipt.
 * After a sign-up whose reply was lost, the same number and e-mail are looked up first: the
 * student found is the one registered, and no second record (nor SMS) is made.
 */
export const SignupUser = createRequest(
  'users/SignupUser',
  async (arg: SignupArg, store: RequestStore): Promise<SignupResult> => {
    const fields = [
      ['full_name', arg.fullname],
      ['gender', arg.gender],
      ['email', arg.email],
      ['contact', arg.contact],
      ['registration_subscription_id', textOf(arg.subscription)],
      ['address', arg.address],
    ] as const;
    const key = signUpKey(arg);
    const { lostSignUps } = (store.getState() as { user: { lostSignUps?: string[] } }).user;
    const found = (lostSignUps ?? []).includes(key) ? await signUpJustMade(arg) : undefined;
    const record =
      found ?? (await insertStudent(fields, () => store.dispatch(signUpReplyLost(key))));
    const id = idOf(record);

    // The student exists once inserted (and the credentials go out by SMS), so a receipt
    // that cannot be had in any way leaves the sign-up successful with an empty receipt.
    let receipt = '';
    try {
      const printed = await academyPost('APIs/reg_receipt.php', { query: { id }, fields });
      if (printed.status === 200) receipt = textOf(member(printed.body, 'html_string'));
    } catch {
      receipt = '';
    }
    return { record, receipt };
  },
);
