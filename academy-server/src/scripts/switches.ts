import type { Context } from 'hono';

import { sameSecret } from '../auth';
import { failure } from '../replies';

/** The ads and version switches answer only callers that know the hash id. */
function withHashId(hashId: string, answer: () => Record<string, unknown>) {
  return (c: Context): Response => {
    if (!sameSecret(c.req.query('hash_id'), hashId)) return failure(c, 403, 'Wrong hash_id');
    return c.json(answer());
  };
}

export const googleAds = (hashId: string) =>
  withHashId(hashId, () => ({ success: true, status: 0, show_ads: 0 }));

export const appVersions = (hashId: string, version: string) =>
  withHashId(hashId, () => ({ success: true, version }));
