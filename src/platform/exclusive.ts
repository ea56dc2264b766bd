import { serialQueue } from '#/lib/serialQueue';

// Work that two runs of the app must never do at once (two submissions of one attempt). On the
// phone there is one app, so a queue per name in this process is the whole lock.

const queues = new Map<string, { run: ReturnType<typeof serialQueue>; waiting: number }>();

/** Runs `step` once no other step under `name` runs in this app; resolves to its result. */
export async function runExclusive<T>(name: string, step: () => Promise<T>): Promise<T> {
  const queue = queues.get(name) ?? { run: serialQueue(), waiting: 0 };
  queues.set(name, queue);
  queue.waiting += 1;
  try {
    return await queue.run(step);
  } finally {
    queue.waiting -= 1;
    if (queue.waiting === 0) queues.delete(name);
  }
}
