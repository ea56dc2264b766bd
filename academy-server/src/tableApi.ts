/*
 * Serves one HTTP endpoint that lists, inserts into or updates the table named in the query
 * string. tableApi picks the table and action, and the handlers refuse bad input by returning a
 * failure reply rather than throwing. Both write paths pass the form through writableFields,
 * write, and then read the row back, so the reply shows what is stored. Table and column names are
 * pasted into the SQL text and therefore have to come from the schema, while written values are
 * bound to placeholders.
 */
import type { Context } from 'hono';

import { createAttemptDetails, testExists } from './attempts';
import { asServerRecord, prepared, type AcademyDatabase, type Row } from './database';
import { FilterError, filterToSql, parseFilter, type FilterTerm } from './filter';
import { fieldValue, readForm, type RequestForm } from './form';
import { failure, nowText } from './replies';
import { findTable, hasColumn, type TableDef, type TableName } from './schema';
import { orderLineProblem } from './orderLines';
import { listPermission } from './privateLists';
import { completeSignUp, signUpDefaults, subscriptionOnOffer } from './signUp';

type Table = TableDef & { name: TableName };

/** Records as replies carry them; the password goes only to the sign-in and profile lists. */
function outgoing(table: Table, row: Row, withPassword: boolean): Record<string, string | null> {
  const record = asServerRecord(row);
  if (table.name === 'students' && !withPassword) delete record.password;
  return record;
}

function readRecord(db: AcademyDatabase, table: Table, id: number): Row | undefined {
  return prepared(db, `SELECT * FROM "${table.name}" WHERE id = ?`).get(id) as Row | undefined;
}

function list(c: Context, db: AcademyDatabase, table: Table): Response {
  if (table.listable === false) return failure(c, 403, `Table "${table.name}" cannot be listed`);
  let terms: FilterTerm[];
  try {
    terms = parseFilter(c.req.query('q') ?? '', table);
  } catch (error) {
    // Only a filter the client got wrong becomes a 400; anything else is thrown on.
    if (error instanceof FilterError) return failure(c, 400, error.message);
    throw error;
  }
  // Judged from the parsed terms, before any row is read.
  const permission = listPermission(table.name, terms);
  if (!permission.allowed) {
    const by = permission.lookups.join(', or by ');
    return failure(c, 403, `Table "${table.name}" cannot be listed but by ${by}`);
  }
  const { where, params } = filterToSql(terms);
  const rows = prepared(db, `SELECT * FROM "${table.name}" WHERE ${where} ORDER BY id`).all(
    ...params,
  ) as Row[];
  return c.json({
    success: true,
    data: rows.map((row) => outgoing(table, row, permission.withPassword)),
  });
}

/** Checks the sent fields against the schema and the columns this action may write. */
function writableFields(
  table: Table,
  form: RequestForm,
  allowed: readonly string[],
  skip: readonly string[],
): Map<string, string> | string {
  // A string result is the error message and a Map is success, so callers test the type first. A
  // field sent twice keeps its last value.
  const values = new Map<string, string>();
  for (const [field, value] of form.fields) {
    // Skipped before the column check, or editid1 would be reported as an unknown column.
    if (skip.includes(field)) continue;
    // This check also guards the SQL: insertRow and update put these names between quotes in the
    // statement as they are.
    if (!hasColumn(table, field)) return `Unknown column "${field}"`;
    if (!allowed.includes(field)) return `Column "${field}" cannot be written`;
    values.set(field, value);
  }
  return values;
}

function insertRow(
  db: AcademyDatabase,
  table: Table,
  values: Map<string, string | number>,
): number {
  // Keys and values of a Map come in the same order, which is what lines each column up with its
  // placeholder.
  const columns = [...values.keys()];
  const sql = `INSERT INTO "${table.name}" (${columns.map((col) => `"${col}"`).join(', ')}) VALUES (${columns
    .map(() => '?')
    .join(', ')})`;
  return Number(db.prepare(sql).run(...values.values()).lastInsertRowid);
}

async function insert(c: Context, db: AcademyDatabase, table: Table): Promise<Response> {
  if (!table.insertable) return failure(c, 403, `Table "${table.name}" does not take inserts`);
  const form = await readForm(c);
  const fields = writableFields(table, form, table.insertable, []);
  if (typeof fields === 'string') return failure(c, 400, fields);
  if (fields.size === 0) return failure(c, 400, 'No fields to insert');

  // A copy, so the server can add columns of its own, numbers included, while fields stays as the
  // client sent it.
  const values = new Map<string, string | number>(fields);
  if (table.name === 'students') {
    if (!fields.get('full_name')?.trim() || !fields.get('contact')?.trim()) {
      return failure(c, 400, 'full_name and contact are required');
    }
    if (!subscriptionOnOffer(db, fields.get('registration_subscription_id'))) {
      return failure(c, 400, 'Choose one of the subscriptions on offer');
    }
    // Set after the client's fields, so these values win over any sent under the same name.
    for (const [key, value] of Object.entries(signUpDefaults())) values.set(key, value);
  }
  if (table.name === 'book_order_details') {
    const problem = orderLineProblem(db, fields);
    if (problem) return failure(c, 400, problem);
  }
  if (table.name === 'test_attempts') {
    if (!testExists(db, fields.get('test_id'))) return failure(c, 400, 'Unknown test');
    values.set('test_attempt_status_id', 1);
    values.set('started_at', nowText());
  }
  // Students already have added_on from the sign-up defaults and keep it.
  if (hasColumn(table, 'added_on') && !values.has('added_on')) values.set('added_on', nowText());

  // The row and what belongs to it are written together: if naming the student or creating the
  // attempt's details throws, the new row is rolled back too. Both steps need newId, so they
  // cannot run earlier.
  const id = db.transaction(() => {
    const newId = insertRow(db, table, values);
    if (table.name === 'students') completeSignUp(db, newId);
    if (table.name === 'test_attempts')
      createAttemptDetails(db, newId, Number(fields.get('test_id')));
    return newId;
  })();
  return c.json({ success: true, data: outgoing(table, readRecord(db, table, id) ?? {}, false) });
}

async function update(c: Context, db: AcademyDatabase, table: Table): Promise<Response> {
  if (!table.updatable) return failure(c, 403, `Table "${table.name}" does not take updates`);
  const form = await readForm(c);
  const editId = fieldValue(form, 'editid1');
  if (editId === undefined || !/^\d+$/.test(editId))
    return failure(c, 400, 'editid1 must name a record id');
  const id = Number(editId);
  // Comes before the field check, so a missing record gives 404 even when the fields are wrong as
  // well.
  if (!readRecord(db, table, id)) return failure(c, 404, `No ${table.name} record ${editId}`);
  const fields = writableFields(table, form, table.updatable, ['editid1']);
  if (typeof fields === 'string') return failure(c, 400, fields);

  const values = new Map<string, string>(fields);
  // Moving an attempt to status 2 stamps its time of submission from the server's clock. Sending
  // the status again stamps it anew.
  if (table.name === 'test_attempts' && values.get('test_attempt_status_id') === '2') {
    values.set('submitted_at', nowText());
  }
  // A form with nothing but editid1 would give an empty SET list, which is not valid SQL. It is
  // answered with the unchanged record.
  if (values.size > 0) {
    const assignments = [...values.keys()].map((col) => `"${col}" = ?`).join(', ');
    // The id goes last, to match the placeholder after WHERE.
    db.prepare(`UPDATE "${table.name}" SET ${assignments} WHERE id = ?`).run(
      ...values.values(),
      id,
    );
  }
  return c.json({
    success: true,
    status: 1,
    data: outgoing(table, readRecord(db, table, id) ?? {}, false),
  });
}

/** The generic table endpoint: `table`, `action` and, for lists, the filter `q`. */
export function tableApi(db: AcademyDatabase) {
  return async (c: Context): Promise<Response> => {
    const table = findTable(c.req.query('table') ?? '');
    // A table that exists but is not open to the API looks the same to the client as one that does
    // not exist.
    if (!table || !table.api) return failure(c, 400, 'Unknown table');
    const action = c.req.query('action');
    // The profile form asks for its list with a POST; both methods list.
    if (action === 'list') return list(c, db, table);
    // Reached by everything but lists, so an unknown action sent by GET gets 405, not 400.
    if (c.req.method !== 'POST') return failure(c, 405, `${action ?? 'This action'} needs a POST`);
    if (action === 'insert') return insert(c, db, table);
    if (action === 'update') return update(c, db, table);
    return failure(c, 400, 'Unknown action');
  };
}
