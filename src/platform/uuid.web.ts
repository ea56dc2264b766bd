/**
 * A random version 4 UUID in its usual text form, from the browser's own generator (what
 * expo-crypto calls on web too, without bringing the module into the first load).
 */
export function newUuid(): string {
  return globalThis.crypto.randomUUID();
}
