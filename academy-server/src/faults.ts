import type { HttpBindings } from '@hono/node-server';
import type { MiddlewareHandler } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

export type FaultKind = 'status' | 'not-json' | 'drop' | 'hang' | 'slow' | 'lost' | 'trickle';

export interface Fault {
  path: string;
  kind: FaultKind;
  status?: number;
  times?: number;
  /** Calls to the path let through before the fault starts (0 unless given). */
  skip?: number;
  /**
   * For `slow`: the call is answered as usual after this many milliseconds. For `trickle`: the
   * pause before each piece of the answer's body.
   */
  ms?: number;
  /** For `trickle`: the size of each piece of the body (64 bytes unless given). */
  bytes?: number;
}

const KINDS: readonly FaultKind[] = [
  'status',
  'not-json',
  'drop',
  'hang',
  'slow',
  'lost',
  'trickle',
];
const MAX_SLOW_MS = 120000;
const TRICKLE_BYTES = 64;

/** The body of `response` again, in pieces of `bytes`, each after a pause of `ms`. */
function trickled(response: Response, ms: number, bytes: number): Response {
  const reader = response.body?.getReader();
  let pending = new Uint8Array(0);
  let done = reader === undefined;
  const body = new ReadableStream<Uint8Array>({
    async pull(controller) {
      while (pending.length < bytes && !done) {
        const read = await reader?.read();
        if (!read || read.done) done = true;
        else pending = new Uint8Array([...pending, ...read.value]);
      }
      if (pending.length === 0) {
        controller.close();
        return;
      }
      await new Promise((resolve) => setTimeout(resolve, ms));
      controller.enqueue(pending.slice(0, bytes));
      pending = pending.slice(bytes);
    },
  });
  return new Response(body, { status: response.status, headers: response.headers });
}

/**
 * Faults are compared with URL pathnames, which begin with a slash: "vimeo/clip.wav" is stored as
 * "/vimeo/clip.wav".
 */
const withSlash = (path: string): string => (path.startsWith('/') ? path : `/${path}`);

/** Reads a fault from a request body, or explains what is wrong with it. */
export function parseFault(body: unknown): Fault | string {
  if (typeof body !== 'object' || body === null) return 'A fault is a JSON object';
  const { path, kind, status, times, skip, ms, bytes } = body as Record<string, unknown>;
  if (typeof path !== 'string' || path === '') return 'path must be a non-empty text';
  if (!KINDS.includes(kind as FaultKind)) return `kind must be one of ${KINDS.join(', ')}`;
  if (
    status !== undefined &&
    !(Number.isInteger(status) && Number(status) >= 200 && Number(status) <= 599)
  ) {
    return 'status must be an HTTP status code';
  }
  if (times !== undefined && !(Number.isInteger(times) && Number(times) >= 1)) {
    return 'times must be a whole number of at least 1';
  }
  if (skip !== undefined && !(Number.isInteger(skip) && Number(skip) >= 0)) {
    return 'skip must be a whole number of at least 0';
  }
  const paced = kind === 'slow' || kind === 'trickle';
  if (paced && !(Number.isInteger(ms) && Number(ms) >= 1 && Number(ms) <= MAX_SLOW_MS)) {
    return `ms must be a whole number of milliseconds from 1 to ${MAX_SLOW_MS}`;
  }
  if (bytes !== undefined && !(Number.isInteger(bytes) && Number(bytes) >= 1)) {
    return 'bytes must be a whole number of at least 1';
  }
  return {
    path: withSlash(path),
    kind: kind as FaultKind,
    status: status as number | undefined,
    times: (times as number | undefined) ?? 1,
    skip: (skip as number | undefined) ?? 0,
    ...(paced ? { ms: ms as number } : {}),
    ...(kind === 'trickle' ? { bytes: (bytes as number | undefined) ?? TRICKLE_BYTES } : {}),
  };
}

/** The fault switch: the next calls to a path fail in a chosen way. */
export class FaultSwitch {
  private pending: Fault[] = [];
  /** Requests left unanswered on purpose; closing the server lets them go. */
  private readonly hanging = new Set<() => void>();

  /**
   * Stores a copy, because take counts skip and times down in place and the caller's object must
   * not change with them.
   */
  add(fault: Fault): void {
    this.pending.push({ ...fault });
  }

  clear(): void {
    this.pending = [];
    this.releaseHanging();
  }

  /**
   * Resolving a waiting promise lets its middleware call continue, which then destroys the socket.
   */
  releaseHanging(): void {
    for (const release of this.hanging) release();
    this.hanging.clear();
  }

  /**
   * Picks the oldest fault for the path and uses up one call of it. With skip 1 and times 2, the
   * first call passes, the second and third fail, and the fourth passes. A second fault queued for
   * the same path waits until the first is spent, its skipped calls included.
   */
  private take(path: string): Fault | undefined {
    const fault = this.pending.find((candidate) => candidate.path === path);
    if (!fault) return undefined;
    if ((fault.skip ?? 0) > 0) {
      fault.skip = (fault.skip ?? 0) - 1;
      return undefined;
    }
    fault.times = (fault.times ?? 1) - 1;
    if (fault.times <= 0) this.pending = this.pending.filter((candidate) => candidate !== fault);
    return fault;
  }

  middleware(): MiddlewareHandler<{ Bindings: HttpBindings }> {
    return async (c, next) => {
      const fault = this.take(new URL(c.req.url).pathname);
      if (!fault) return next();
      const socket = c.env.incoming.socket;
      switch (fault.kind) {
        case 'status':
          return c.json(
            { success: false, error: 'Injected fault' },
            (fault.status ?? 500) as ContentfulStatusCode,
          );
        case 'not-json':
          return c.html(
            '<html><body><h1>Internal error</h1></body></html>',
            (fault.status ?? 200) as ContentfulStatusCode,
          );
        case 'drop':
          socket.destroy();
          return new Response(null, { status: 500 });
        case 'slow':
          await new Promise((resolve) => setTimeout(resolve, fault.ms ?? 0));
          return next();
        case 'trickle':
          await next();
          c.res = trickled(c.res, fault.ms ?? 0, fault.bytes ?? TRICKLE_BYTES);
          return;
        case 'lost':
          // The call is carried out and stored; only its reply never reaches the caller.
          await next();
          socket.destroy();
          return new Response(null, { status: 500 });
        case 'hang':
          await new Promise<void>((resolve) => {
            this.hanging.add(resolve);
            socket.once('close', resolve);
          });
          socket.destroy();
          return new Response(null, { status: 500 });
      }
    };
  }
}
