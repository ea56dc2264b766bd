/*
 * Lets tests inspect and steer a running server over HTTP. The routes work directly on the
 * database, request log and fault switch handed in, so a change made here affects the app calls
 * that follow. Input is checked before anything is changed, and a refusal is answered with status
 * 400 and a reason.
 */
import { Hono } from 'hono';

import { reseed, asServerRecord, type AcademyDatabase, type Row } from './database';
import { addExtraBooks, MAX_EXTRA_BOOKS } from './extraBooks';
import { parseFault, type FaultSwitch } from './faults';
import type { RequestLog } from './requestLog';
import { failure } from './replies';
import { hasColumn, TABLES } from './schema';
import { readOutbox } from './sms';

export interface TestControls {
  db: AcademyDatabase;
  mediaDir: string;
  log: RequestLog;
  faults: FaultSwitch;
}

/** Endpoints that tests use to look into and steer the server; mounted only in test mode. */
export function testRoutes({ db, mediaDir, log, faults }: TestControls): Hono {
  const routes = new Hono();
  routes.get('/requests', (c) => c.json(log.all()));
  routes.delete('/requests', (c) => {
    log.clear();
    return c.json({ success: true });
  });
  routes.post('/fault', async (c) => {
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      return failure(c, 400, 'The fault must be JSON');
    }
    const fault = parseFault(body);
    // parseFault returns either a fault or a text saying what is wrong; the text becomes the
    // reply.
    if (typeof fault === 'string') return failure(c, 400, fault);
    faults.add(fault);
    return c.json({ success: true });
  });
  routes.delete('/fault', (c) => {
    faults.clear();
    return c.json({ success: true });
  });
  routes.get('/sms', (c) => c.json(readOutbox(db)));
  routes.post('/reset', (c) => {
    // Rows, log and faults are reset together, so nothing from an earlier test carries over.
    reseed(db, mediaDir);
    log.clear();
    faults.clear();
    return c.json({ success: true });
  });
  // More active books after the demo rows, for long-list tests: body { "count": n }.
  routes.post('/books', async (c) => {
    // Unreadable JSON becomes undefined, which leaves count undefined and ends in the same 400 as
    // a wrong number.
    const body: unknown = await c.req.json().catch(() => undefined);
    const count =
      typeof body === 'object' && body !== null ? (body as { count?: unknown }).count : undefined;
    // Number.isInteger is false for anything but a number, so "9" is refused; Number() below only
    // satisfies the type checker.
    if (!Number.isInteger(count) || Number(count) < 1 || Number(count) > MAX_EXTRA_BOOKS) {
      return failure(c, 400, `count must be a whole number from 1 to ${MAX_EXTRA_BOOKS}`);
    }
    return c.json({ success: true, added: addExtraBooks(db, Number(count)) });
  });
  // Sets fields of one row, for tests of how the app draws given content:
  // body { "table": name, "id": n, "values": { column: text } }.
  routes.patch('/rows', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as {
      table?: unknown;
      id?: unknown;
      values?: unknown;
    };
    const { table, id, values } = body;
    // Table names cannot be bound as SQL parameters, so only TABLES' own keys may reach the
    // statement. A plain lookup would also accept inherited names such as toString.
    if (typeof table !== 'string' || !Object.prototype.hasOwnProperty.call(TABLES, table))
      return failure(c, 400, 'Unknown table');
    if (!Number.isInteger(id)) return failure(c, 400, 'id must be a whole number');
    if (typeof values !== 'object' || values === null) return failure(c, 400, 'values missing');
    const entries = Object.entries(values as Record<string, unknown>);
    const def = TABLES[table as keyof typeof TABLES];
    // Column names go into the SQL text too, so each must be known; id is barred because it
    // selects the row.
    if (
      entries.length === 0 ||
      entries.some(
        ([column, value]) =>
          column === 'id' || !hasColumn(def, column) || typeof value !== 'string',
      )
    )
      return failure(c, 400, 'values must be texts of known columns');
    // Two columns a and b give "a" = ?, "b" = ?; the values are bound in the same order, with the
    // id last.
    const set = entries.map(([column]) => `"${column}" = ?`).join(', ');
    const changed = db
      .prepare(`UPDATE "${table}" SET ${set} WHERE id = ?`)
      .run(...entries.map(([, value]) => value as string), id).changes;
    // No change means that no row has this id.
    return changed === 1 ? c.json({ success: true }) : failure(c, 404, 'No such row');
  });
  routes.get('/rows', (c) => {
    const table = c.req.query('table') ?? '';
    if (!Object.prototype.hasOwnProperty.call(TABLES, table))
      return failure(c, 400, 'Unknown table');
    const rows = db.prepare(`SELECT * FROM "${table}" ORDER BY id`).all() as Row[];
    return c.json(rows.map(asServerRecord));
  });
  return routes;
}
