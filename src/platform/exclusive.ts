// Work that two runs of the app must never do at once (two submissions of one attempt). On the
// phone there is one app, so a queue per name in this process is the whole lock.

/** Per name, the end of the last step queued under it. */
const tails = new Map<string, Promise<unknown>>();

/** Runs `step` once every step queued earlier under `name` has ended; resolves to its result. */
export function runExclusive<T>(name: string, step: () => Promise<T>): Promise<T> {
  const before = tails.get(name) ?? Promise.resolve();
  const run = before.then(step);
  const tail = run.catch(() => undefined);
  tails.set(name, tail);
  // The last step of a name takes its entry with it.
  void tail.then(() => {
    if (tails.get(name) === tail) tails.delete(name);
  });
  return run;
}
