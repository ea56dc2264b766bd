import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** A failed call of the table API or a script: `success` false and a readable `error`. */
export function failure(c: Context, status: ContentfulStatusCode, error: string): Response {
  return c.json({ success: false, error }, status);
}

export const nowText = (): string => new Date().toISOString().replace('T', ' ').slice(0, 19);
