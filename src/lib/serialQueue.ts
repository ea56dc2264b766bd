/**
 * A queue of asynchronous steps run one at a time, in the order they were queued: a later
 * step starts only once every earlier one has ended. A step that fails rejects its own promise
 * and does not stop the steps after it.
 */
export function serialQueue(): <T>(step: () => Promise<T>) => Promise<T> {
  let last: Promise<unknown> = Promise.resolve();
  return (step) => {
    const run = last.then(step);
    last = run.catch(() => undefined);
    return run;
  };
}
