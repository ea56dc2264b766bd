/** A random version 4 UUID in its usual text form, from the browser's own generator. */
export function newUuid(): string {
  const { crypto } = globalThis;
  // Only secure pages (https, localhost) have randomUUID; a page served over plain http on
  // the local network builds the same kind of UUID from random bytes.
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40; // version 4
  bytes[8] = (bytes[8] & 0x3f) | 0x80; // RFC 4122 variant
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  const part = (start: number, end?: number) => hex.slice(start, end);
  return `${part(0, 8)}-${part(8, 12)}-${part(12, 16)}-${part(16, 20)}-${part(20)}`;
}
