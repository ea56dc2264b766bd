// Values from the Academy server arrive as text or as numbers, and any member may be missing.

export type JsonRecord = Record<string, unknown>;

/** A scalar as the server sends it: ids and flags may be text ("1") or numbers (1). */
export type ServerValue = string | number;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a record, or an empty record when it is anything else. */
export function asRecord(value: unknown): JsonRecord {
  return isRecord(value) ? value : {};
}

/** The value as a list, or an empty list when it is anything else. */
export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The records of a list, skipping anything that is not a record. */
export function recordsOf(value: unknown): JsonRecord[] {
  return asList(value).filter(isRecord);
}

/** The first record of a list, if there is one. */
export function firstRecord(value: unknown): JsonRecord | undefined {
  const first: unknown = asList(value)[0];
  return isRecord(first) ? first : undefined;
}

/** Text of a scalar (numbers written as JavaScript writes them); empty for anything else. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The number of a number or of a numeric text ("2", " 3.5"); undefined for anything else. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/**
 * Compares two server values by numeric value: "1" equals 1, "02" equals 2.
 * Missing values, empty texts and non-numeric texts equal nothing.
 */
export function sameNumber(a: unknown, b: unknown): boolean {
  const left = numberOf(a);
  const right = numberOf(b);
  return left !== undefined && right !== undefined && left === right;
}
