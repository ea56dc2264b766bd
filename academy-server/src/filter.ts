import { hasColumn, type TableDef } from './schema';

export type FilterTerm =
  { column: string; op: 'equals'; value: string } | { column: string; op: 'notempty' };

export class FilterError extends Error {}

// One term: (field~op) or (field~op~value). Values never hold "(", ")" or "~".
const TERM = /^\(([^()~]+)~([^()~]+)(?:~([^()~]*))?\)/;

/**
 * Parses a filter expression (already percent-decoded, as query values are) into terms,
 * checking every field against the table's columns.
 */
export function parseFilter(expression: string, table: TableDef): FilterTerm[] {
  const terms: FilterTerm[] = [];
  let rest = expression;
  while (rest.length > 0) {
    const match = TERM.exec(rest);
    if (!match) throw new FilterError(`Malformed filter near "${rest.slice(0, 40)}"`);
    const [whole, column, op, value] = match;
    if (!hasColumn(table, column)) throw new FilterError(`Unknown column "${column}"`);
    if (op === 'equals' || op === 'eqauls') {
      if (value === undefined) throw new FilterError(`Filter on "${column}" needs a value`);
      terms.push({ column, op: 'equals', value });
    } else if (op === 'notempty') {
      if (value !== undefined) throw new FilterError(`"notempty" on "${column}" takes no value`);
      terms.push({ column, op: 'notempty' });
    } else {
      throw new FilterError(`Unknown filter operator "${op}"`);
    }
    rest = rest.slice(whole.length);
  }
  return terms;
}

/** SQL condition and its parameters; column names are quoted and come from the schema. */
export function filterToSql(terms: readonly FilterTerm[]): { where: string; params: string[] } {
  if (terms.length === 0) return { where: '1', params: [] };
  const params: string[] = [];
  const parts = terms.map((term) => {
    const column = `"${term.column}"`;
    if (term.op === 'notempty') return `(${column} IS NOT NULL AND ${column} <> '')`;
    params.push(term.value);
    return `${column} = ?`;
  });
  return { where: parts.join(' AND '), params };
}
