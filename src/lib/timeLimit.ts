/** The failure of a wait that went on past its limit. */
export class TimeLimitError extends Error {
  constructor(limitMs: number) {
    super(`no answer within ${limitMs} ms`);
    this.name = 'TimeLimitError';
  }
}

/**
 * `promise`, or a failure once `limitMs` has passed without it settling. The work itself goes
 * on (a late result is simply not waited for), so the caller can ask again later.
 */
export function withinTimeLimit<T>(promise: Promise<T>, limitMs: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeLimitError(limitMs)), limitMs);
    promise.finally(() => clearTimeout(timer)).then(resolve, reject);
  });
}
