import { textOf } from '#/lib/values';

/** Cards are keyed by the record's id; the index keeps two rows with one id apart. */
export const keyOfRecord = (record: { id?: unknown }, index: number): string =>
  `${textOf(record.id)}#${index}`;
