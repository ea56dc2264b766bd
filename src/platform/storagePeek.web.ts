/**
 * A stored text read at once: the browser's store (localStorage, which `readKey` also reads)
 * answers synchronously. `undefined` when it cannot be read, as in a locked-down browser.
 */
export function peekKey(key: string): string | null | undefined {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return undefined;
  }
}
