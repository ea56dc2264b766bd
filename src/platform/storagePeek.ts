/**
 * A stored text read at once, where the store can be read without waiting: `undefined` when
 * it cannot (a phone's store answers only asynchronously; use `readKey` there).
 */
export function peekKey(_key: string): string | null | undefined {
  return undefined;
}
