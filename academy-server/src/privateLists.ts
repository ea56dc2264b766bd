import type { FilterTerm } from './filter';
import type { TableName } from './schema';

// Tables of personal data are listed only as a look-up of one's own records: the filter must
// match every column of one of the table's look-ups exactly. A client that lost the reply to
// a write looks the record up this way before it writes again.

interface Lookup {
  columns: readonly string[];
  /** Whether the records go out with their password (the sign-in and the profile read). */
  withPassword: boolean;
}

const LOOKUPS: Partial<Record<TableName, readonly Lookup[]>> = {
  students: [
    { columns: ['id'], withPassword: true },
    { columns: ['username', 'password'], withPassword: true },
    // A sign-up whose reply was lost: the record just made, without its credentials.
    { columns: ['contact', 'email'], withPassword: false },
  ],
  book_orders: [{ columns: ['contact_no'], withPassword: false }],
  book_order_details: [{ columns: ['book_order_id'], withPassword: false }],
  the_velmo_show_registration: [{ columns: ['contact_number', 'event_id'], withPassword: false }],
  // One attempt by its id (its status before carrying on), a student's attempts at one test
  // (one whose reply was lost), or a student's attempts by status (the results list).
  test_attempts: [
    { columns: ['id'], withPassword: false },
    { columns: ['student_id', 'test_id'], withPassword: false },
    { columns: ['student_id', 'test_attempt_status_id'], withPassword: false },
  ],
  test_attempt_details: [{ columns: ['test_attempt_id'], withPassword: false }],
};

const matchesExactly = (terms: readonly FilterTerm[], column: string): boolean =>
  terms.some((term) => term.column === column && term.op === 'equals');

export type ListPermission =
  { allowed: true; withPassword: boolean } | { allowed: false; lookups: readonly string[] };

/** Whether `table` may be listed with `terms`, and whether the password goes out. */
export function listPermission(table: TableName, terms: readonly FilterTerm[]): ListPermission {
  const lookups = LOOKUPS[table];
  if (!lookups) return { allowed: true, withPassword: true };
  const found = lookups.find(({ columns }) => columns.every((c) => matchesExactly(terms, c)));
  if (found) return { allowed: true, withPassword: found.withPassword };
  return { allowed: false, lookups: lookups.map(({ columns }) => columns.join(' and ')) };
}
