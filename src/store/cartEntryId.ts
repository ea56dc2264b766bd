import { sameNumber, textOf } from '#/lib/values';

/**
 * Whether two cart ids name the same book: the same value ("2" is 2), or the same text, so
 * an entry whose id is a text ("B-7") or missing merges and is removed by the same rule.
 */
export const sameCartId = (a: unknown, b: unknown): boolean =>
  sameNumber(a, b) || textOf(a) === textOf(b);
