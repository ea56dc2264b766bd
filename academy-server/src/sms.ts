import type { AcademyDatabase } from './database';
import { nowText } from './replies';

export interface Sms {
  to: string;
  text: string;
  at: string;
}

/** The stand-in's SMS gateway: messages go to the outbox table, which tests read. */
export function sendSms(db: AcademyDatabase, to: string, text: string): void {
  db.prepare('INSERT INTO sms_outbox (to_number, text, sent_at) VALUES (?, ?, ?)').run(
    to,
    text,
    nowText(),
  );
}

export function readOutbox(db: AcademyDatabase): Sms[] {
  return db
    .prepare('SELECT to_number AS "to", text, sent_at AS at FROM sms_outbox ORDER BY id')
    .all() as Sms[];
}
