/*
 * Prepares a new student's registration around its insert. The checks and defaults come before the
 * row exists, while completeSignUp needs the stored row, because username and student number are
 * built from the id. The generated password travels through that row: signUpDefaults puts it in,
 * and completeSignUp reads it back for the welcome message.
 */
import { randomInt } from 'node:crypto';

import type { AcademyDatabase } from './database';
import { nowText } from './replies';
import { sendSms } from './sms';

/**
 * Has no i, l, o, 0 or 1, which are easily mistaken for one another when typed from a message.
 * That leaves 31 characters.
 */
const PASSWORD_ALPHABET = 'abcdefghjkmnpqrstuvwxyz23456789';

function newPassword(): string {
  let password = '';
  for (let i = 0; i < 8; i += 1) password += PASSWORD_ALPHABET[randomInt(PASSWORD_ALPHABET.length)];
  return password;
}

/** A sign-up names one of the subscriptions on offer. */
export function subscriptionOnOffer(db: AcademyDatabase, id: string | undefined): boolean {
  // Digits only, so an empty string, "-1" or "1.5" is refused before Number sees it.
  if (id === undefined || !/^\d+$/.test(id)) return false;
  return (
    db.prepare('SELECT 1 FROM subscriptions WHERE id = ? AND active = 1').get(Number(id)) !==
    undefined
  );
}

/** Fields the academy sets on a new, still pending registration. */
export function signUpDefaults(): Record<string, string | number> {
  return { active: 1, student_status_id: 1, password: newPassword(), added_on: nowText() };
}

/** Gives the new student a username and number from its id and sends the credentials. */
export function completeSignUp(db: AcademyDatabase, studentId: number): void {
  const student = db
    .prepare('SELECT full_name, contact, password FROM students WHERE id = ?')
    .get(studentId) as { full_name: string | null; contact: string | null; password: string };
  // "Zara Noor" with id 7 becomes zaranoor7. A name without any letter a to z, or a null one,
  // becomes student7. The id at the end keeps two students of the same name apart.
  const firstName = (student.full_name ?? '')
    .toLowerCase()
    .replace(/[^a-z]/g, '')
    .slice(0, 12);
  const username = `${firstName || 'student'}${studentId}`;
  // Id 7 gives 0007; an id beyond four digits is kept whole.
  const number = `VVA-${new Date().getFullYear()}-${String(studentId).padStart(4, '0')}`;
  db.prepare('UPDATE students SET username = ?, student_id_number = ? WHERE id = ?').run(
    username,
    number,
    studentId,
  );
  if (student.contact) {
    sendSms(
      db,
      student.contact,
      `Welcome to Velmo's Virtual Academy. Your username is ${username} and your password is ${student.password}. You can sign in once your subscription is confirmed.`,
    );
  }
}
