import { textOf } from '#/lib/values';

/** A grid's key: the record's `id`, or its place when the server sent none. */
export const rowKey = (record: Record<string, unknown>, index: number): string =>
  textOf(record.id) || `row-${index}`;
