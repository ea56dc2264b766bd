/*
 * Keeps a bounded record of requests in memory. The middleware gathers the URL, query and form of
 * a request, passes the query and form values through redaction, and stores the entry before the
 * next handler runs.
 */
import type { MiddlewareHandler } from 'hono';

import { readForm } from './form';
import { redactRawQuery, redactValue } from './redact';

export interface LoggedRequest {
  method: string;
  path: string;
  rawQuery: string;
  query: Record<string, string>;
  authHeader: boolean;
  fields: [string, string][];
  file?: { field: string; name: string; type: string; size: number };
}

/** How many requests the log keeps; older ones are dropped, so a long run stays small. */
export const REQUEST_LOG_LIMIT = 1000;

/** The latest requests seen by the server, for tests; passwords never enter it. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  all(): LoggedRequest[] {
    // The array is a copy, so later requests do not change it, but the entries in it are shared
    // with the log.
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }

  middleware(): MiddlewareHandler {
    return async (c, next) => {
      const url = new URL(c.req.url);
      const query: Record<string, string> = {};
      for (const [key, value] of Object.entries(c.req.query()))
        query[key] = redactValue(key, value);
      const form = await readForm(c);
      const entry: LoggedRequest = {
        method: c.req.method,
        path: url.pathname,
        rawQuery: redactRawQuery(url.search.replace(/^\?/, '')),
        query,
        authHeader: c.req.header('x-auth-token') !== undefined,
        fields: form.fields.map(([name, value]) => [name, redactValue(name, value)]),
      };
      // Only the first file is described, without its content.
      const [file] = form.files;
      if (file)
        entry.file = { field: file.field, name: file.name, type: file.type, size: file.file.size };
      this.entries.push(entry);
      // One entry is added per request, so dropping one is enough: the 1001st pushes out the
      // first.
      if (this.entries.length > REQUEST_LOG_LIMIT) this.entries.shift();
      await next();
    };
  }
}
