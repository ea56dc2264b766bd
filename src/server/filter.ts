import { holdsFilterCharacter } from '#/lib/filterCharacters';

// Filter expressions of the table API: terms "(field~op~value)" that must all hold.

export type FilterTerm =
  | { field: string; op: 'equals' | 'eqauls'; value: string | number }
  | { field: string; op: 'notempty' };

/** A ready filter expression, its values already percent-encoded. */
export interface FilterExpression {
  readonly kind: 'filter';
  readonly encoded: string;
}

/** Thrown when a filter value holds a character that would change the expression. */
export class FilterValueError extends Error {
  constructor(field: string) {
    super(`The value for "${field}" may not contain "(", ")" or "~"`);
    this.name = 'FilterValueError';
  }
}

export const equals = (field: string, value: string | number): FilterTerm => ({
  field,
  op: 'equals',
  value,
});

/** Some server calls spell the operator this way; the server expects it so. */
export const eqauls = (field: string, value: string | number): FilterTerm => ({
  field,
  op: 'eqauls',
  value,
});

export const notempty = (field: string): FilterTerm => ({ field, op: 'notempty' });

function encodeTerm(term: FilterTerm): string {
  if (term.op === 'notempty') return `(${term.field}~notempty)`;
  const value = String(term.value);
  if (holdsFilterCharacter(value)) throw new FilterValueError(term.field);
  return `(${term.field}~${term.op}~${encodeURIComponent(value)})`;
}

/** Builds the expression; throws FilterValueError before anything is sent. */
export function filter(...terms: FilterTerm[]): FilterExpression {
  return { kind: 'filter', encoded: terms.map(encodeTerm).join('') };
}
