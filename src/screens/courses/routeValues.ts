import { textOf, type ServerValue } from '#/lib/values';

/**
 * An id as it was received (from the route or a record), or undefined when it is missing
 * or empty, as from a link opened without it: no request may go out with such an id.
 */
export function routeId(value: unknown): ServerValue | undefined {
  if (textOf(value).trim() === '') return undefined;
  return value as ServerValue;
}

/** The `Demo` flag; a link delivers it as text. */
export function isDemo(flag: unknown): boolean {
  return flag === true || flag === 1 || flag === 'true' || flag === '1';
}
