import type { Context } from 'hono';

import type { AcademyDatabase } from '../database';

/** `status` 1 when the session id is a student's current one, 0 otherwise. */
export function loginCheck(db: AcademyDatabase) {
  return (c: Context): Response => {
    const session = c.req.query('login_session') ?? '';
    const current =
      session !== '' &&
      db.prepare('SELECT 1 FROM students WHERE login_session = ?').get(session) !== undefined;
    return c.json({ status: current ? 1 : 0 });
  };
}
