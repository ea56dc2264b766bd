/*
 * Looks up the accounts stored under a contact number and sends their usernames and passwords in
 * one text message. The HTTP reply only reports the outcome.
 */
import type { Context } from 'hono';

import type { AcademyDatabase } from '../database';
import { sendSms } from '../sms';

/** Sends every account's credentials registered under a contact number by SMS. */
export function forgotCredentials(db: AcademyDatabase) {
  return (c: Context): Response => {
    const contact = (c.req.query('contact_no') ?? '').trim();
    // Refusals keep HTTP status 200, so callers must read the error field.
    if (contact === '') return c.json({ error: 1, msg: 'Please give your mobile number' });
    // Students can share a number, so several rows may return. Sign-up cannot set a username, and
    // rows without one are passed over.
    const accounts = db
      .prepare(
        'SELECT username, password FROM students WHERE contact = ? AND username IS NOT NULL ORDER BY id',
      )
      .all(contact) as { username: string; password: string }[];
    if (accounts.length === 0) {
      return c.json({ error: 1, msg: 'No student is registered with this mobile number' });
    }
    const lines = accounts.map((a) => `Username: ${a.username} Password: ${a.password}`);
    sendSms(db, contact, `Velmo's Virtual Academy. ${lines.join('; ')}`);
    return c.json({ error: 0, msg: `Your credentials have been sent by SMS to ${contact}` });
  };
}
