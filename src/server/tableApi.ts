/*
 * Wraps the client for the one table script: the table and action travel in the query, and the
 * values to write go as form fields. Replies come back unjudged, so callers check for success
 * themselves.
 */
import { academyGet, academyPost, type AcademyReply, type FormFields } from './client';
import type { FilterExpression } from './filter';

/** The generic table endpoint. */
export const TABLE_API = 'APIs/api/v1.php';

export function listRows(table: string, q?: FilterExpression): Promise<AcademyReply> {
  // `q` is left out when absent, since encodeQuery would send an undefined value as "q=undefined".
  return academyGet(TABLE_API, q ? { table, action: 'list', q } : { table, action: 'list' });
}

export function insertRow(table: string, fields: FormFields): Promise<AcademyReply> {
  return academyPost(TABLE_API, { query: { table, action: 'insert' }, fields });
}

/** Updates the record that the field `editid1` names. */
export function updateRow(table: string, fields: FormFields): Promise<AcademyReply> {
  return academyPost(TABLE_API, { query: { table, action: 'update' }, fields });
}
