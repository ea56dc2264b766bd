/*
 * Runs the Academy server in a child process and gives tests a handle for steering it. Startup
 * collects the child's output until the ready line reveals the address, and only then is the
 * handle built. Its data methods are HTTP calls under `__test/` that share one helper, while
 * `stop` acts on the process itself. The caller owns that process and should await `stop` when
 * done.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import type { Fault } from '../academy-server/src/faults';
import type { LoggedRequest } from '../academy-server/src/requestLog';
import type { Sms } from '../academy-server/src/sms';

// The shapes the stand-in's test endpoints answer with (passwords already redacted in the log).
export type { Fault, LoggedRequest, Sms };

export interface AcademyServer {
  /** Address of the server, ending in "/". */
  baseUrl: string;
  requests(): Promise<LoggedRequest[]>;
  clearRequests(): Promise<void>;
  fault(fault: Fault): Promise<void>;
  clearFaults(): Promise<void>;
  sms(): Promise<Sms[]>;
  reset(): Promise<void>;
  rows(table: string): Promise<Record<string, unknown>[]>;
  /** Sets text fields of one row (test mode only). */
  setRow(table: string, id: number, values: Record<string, string>): Promise<void>;
  stop(): Promise<void>;
}

const REPO_ROOT = path.resolve(__dirname, '..');
const READY = /Academy server listening on (http:\/\/\S+)/;
const START_TIMEOUT_MS = 30000;

function waitForAddress(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`The Academy server did not start in time:\n${output}`));
    }, START_TIMEOUT_MS);
    const onData = (chunk: Buffer): void => {
      // Output is gathered across chunks because one may end partway through the sentence, and the
      // failure messages quote it all.
      output += chunk.toString();
      const match = READY.exec(output);
      if (match) {
        clearTimeout(timer);
        child.stdout?.off('data', onData);
        resolve(match[1]);
      }
    };
    child.stdout?.on('data', onData);
    // This listener stays attached after startup, so stderr keeps being drained.
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    // An exit after the promise has settled changes nothing here, since a second reject is
    // ignored.
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The Academy server exited with code ${String(code)}:\n${output}`));
    });
  });
}

/**
 * Starts the local Academy server as a child process on a free port, with a fresh
 * in-memory database and its test endpoints enabled.
 */
export async function startAcademyServer(
  opts: { env?: Record<string, string> } = {},
): Promise<AcademyServer> {
  // `opts.env` is spread last, so a test can override even the port and database settings.
  const child = spawn(process.execPath, ['--import', 'tsx', 'academy-server/src/main.ts'], {
    cwd: REPO_ROOT,
    env: {
      ...process.env,
      PORT: '0',
      ACADEMY_DB: ':memory:',
      ACADEMY_TEST_MODE: '1',
      ...opts.env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const origin = await waitForAddress(child);
  // Keep reading so a chatty server never blocks on a full pipe.
  child.stdout?.resume();
  const baseUrl = `${origin}/`;

  const call = async (method: string, route: string, body?: unknown): Promise<unknown> => {
    const response = await fetch(`${baseUrl}__test/${route}`, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // The body is parsed before the status check so that the error can quote it; a reply that is
    // not JSON therefore rejects, even where the caller discards the result.
    const reply: unknown = await response.json();
    if (!response.ok) throw new Error(`__test/${route} failed: ${JSON.stringify(reply)}`);
    return reply;
  };

  return {
    baseUrl,
    requests: async () => (await call('GET', 'requests')) as LoggedRequest[],
    clearRequests: async () => {
      await call('DELETE', 'requests');
    },
    fault: async (fault) => {
      await call('POST', 'fault', fault);
    },
    clearFaults: async () => {
      await call('DELETE', 'fault');
    },
    sms: async () => (await call('GET', 'sms')) as Sms[],
    reset: async () => {
      await call('POST', 'reset');
    },
    rows: async (table) =>
      (await call('GET', `rows?table=${encodeURIComponent(table)}`)) as Record<string, unknown>[],
    setRow: async (table, id, values) => {
      await call('PATCH', 'rows', { table, id, values });
    },
    stop: () =>
      new Promise<void>((resolve) => {
        // A child that has already ended emits no further `exit`, so waiting would hang. Both
        // fields are checked because death by signal leaves `exitCode` null.
        if (child.exitCode !== null || child.signalCode !== null) {
          resolve();
          return;
        }
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}
