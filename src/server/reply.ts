import { isRecord } from '#/lib/values';

// The reply envelope: one JSON object whose `success` is true when the call succeeded.

export function succeeded(body: unknown): boolean {
  return isRecord(body) && body.success === true;
}

/** A member of the reply, or undefined when the reply is not an object. */
export function member(body: unknown, name: string): unknown {
  return isRecord(body) ? body[name] : undefined;
}
