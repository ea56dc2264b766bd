// Load figure of the table API: 50 connections for 10 s asking for the 50 active courses.
// Run: node --import tsx academy-server/bench/listCourses.ts
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { readConfig } from '../src/config';
import { openDatabase } from '../src/database';

interface Histogram {
  average: number;
  p50: number;
  p99: number;
}
interface AutocannonResult {
  requests: Histogram & { total: number };
  latency: Histogram;
  non2xx: number;
  errors: number;
  timeouts: number;
}
type Autocannon = (options: Record<string, unknown>) => Promise<AutocannonResult>;

// autocannon ships no type declarations; its promise form is typed above.
const autocannon = createRequire(__filename)('autocannon') as Autocannon;

const COURSES = 50;
const repoRoot = path.resolve(__dirname, '..', '..');
const dataDir = mkdtempSync(path.join(tmpdir(), 'academy-bench-'));
/**
 * Port 0 lets the operating system pick a free port, so the real address is known only from the
 * server's output. The names set here win over the same names in the caller's environment.
 */
const env = { ...process.env, ACADEMY_DATA_DIR: dataDir, PORT: '0', ACADEMY_TEST_MODE: '0' };

function prepareDatabase(): void {
  const config = readConfig(env);
  const db = openDatabase(config.databasePath, config.mediaDir);
  const { count } = db.prepare('SELECT COUNT(*) AS count FROM courses WHERE active = 1').get() as {
    count: number;
  };
  const add = db.prepare(
    'INSERT INTO courses (course_name, description, image, banner_file, active, public) VALUES (?, ?, ?, ?, 1, 0)',
  );
  // Tops the table up instead of adding a fixed number: with 3 active courses present, i runs from
  // 3 to 49 and adds 47 rows, "Bench course 4" to "Bench course 50". With 50 or more, nothing is
  // added.
  for (let i = count; i < COURSES; i += 1) {
    add.run(
      `Bench course ${i + 1}`,
      'A course of the load figure.',
      'uploads/courses/course1.png',
      '',
    );
  }
  // The server is a separate process that opens the same database file, so this handle is closed
  // first.
  db.close();
}

async function main(): Promise<void> {
  prepareDatabase();
  const server = spawn(process.execPath, ['--import', 'tsx', 'academy-server/src/main.ts'], {
    cwd: repoRoot,
    env,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Nothing may be requested before the server has announced its address. Output without the
  // announcement is passed over, and once the promise is resolved, later matches have no effect.
  const origin = await new Promise<string>((resolve) => {
    server.stdout.on('data', (chunk: Buffer) => {
      const match = /listening on (\S+)/.exec(chunk.toString());
      if (match) resolve(match[1]);
    });
  });
  const url = `${origin}/new_mobile_app/APIs/api/v1.php?table=courses&action=list&q=(active~equals~1)`;
  // One call ahead of the load. Its row count is printed beside the figures, so a run measured on
  // a list of another length than 50 can be told apart.
  const check = (await (
    await fetch(url, { headers: { 'X-Auth-token': readConfig(env).authToken } })
  ).json()) as {
    data: unknown[];
  };
  try {
    const result = await autocannon({
      url,
      connections: 50,
      duration: 10,
      headers: { 'X-Auth-token': readConfig(env).authToken },
    });
    console.log(`courses per reply: ${check.data.length}`);
    console.log(
      `requests: ${result.requests.total} (non-2xx ${result.non2xx}, errors ${result.errors}, timeouts ${result.timeouts})`,
    );
    console.log(`requests per second: ${result.requests.average.toFixed(0)}`);
    console.log(
      `latency: average ${result.latency.average.toFixed(2)} ms, p50 ${result.latency.p50} ms, p99 ${result.latency.p99} ms`,
    );
  } finally {
    // Reached whether the load run succeeds or throws, since the child process and the folder are
    // both this script's to clear away.
    server.kill('SIGTERM');
    rmSync(dataDir, { recursive: true, force: true });
  }
}

void main();
