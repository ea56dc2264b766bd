import { timingSafeEqual } from 'node:crypto';
import type { MiddlewareHandler } from 'hono';

import { failure } from './replies';

/** Scripts that the app calls without the access token. */
const OPEN_SCRIPTS = new Set(['login_check.php']);

export function sameSecret(sent: string | undefined, expected: string): boolean {
  if (sent === undefined) return false;
  const a = Buffer.from(sent);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** Every call under APIs/ carries the X-Auth-token, except the open scripts. */
export function requireAuthToken(authToken: string): MiddlewareHandler {
  return async (c, next) => {
    const script = c.req.path.split('/').pop() ?? '';
    if (OPEN_SCRIPTS.has(script)) return next();
    if (!sameSecret(c.req.header('x-auth-token'), authToken)) {
      return failure(c, 401, 'Missing or wrong X-Auth-token');
    }
    return next();
  };
}
