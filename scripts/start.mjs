// `npm start`: builds the web app and serves it from the local Academy server on one origin.
// The build and the server read the same settings from the environment (ACADEMY_AUTH_TOKEN,
// ACADEMY_HASH_ID, PORT, ...), so one variable sets both sides.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Read before the build starts, so a missing or malformed defaults file ends the script at once.
 */
const defaults = JSON.parse(readFileSync(path.join(root, 'academy-defaults.json'), 'utf8'));
/**
 * An empty PORT counts as unset. The number from the defaults becomes a string, like any
 * environment value.
 */
const port = process.env.PORT || String(defaults.port);
const dist = path.join(root, 'dist');

/**
 * Resolves only on exit code 0. A command that cannot be started arrives as an error event, and
 * one killed by a signal has a null code, so both reject.
 */
function run(command, args, env) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: root, env, stdio: 'inherit' });
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`${command} ${args.join(' ')} exited with ${code}`)),
    );
  });
}

console.log('Building the web app...');
try {
  // Awaited, so the server starts only once the export is complete. The relative dist resolves
  // against the root and is the folder later passed as WEB_DIST.
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], process.env);
} catch (error) {
  console.error(`The web build failed: ${error.message}`);
  process.exit(1);
}

/**
 * Stdout is piped so the listening line can be spotted below.
 */
const server = spawn(process.execPath, ['--import', 'tsx', 'academy-server/src/main.ts'], {
  cwd: root,
  env: { ...process.env, PORT: port, WEB_DIST: dist },
  stdio: ['ignore', 'pipe', 'inherit'],
});

let announced = false;
// Output is passed on first, so the server's own line precedes the banner.
server.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  const match = /Academy server listening on (\S+)/.exec(chunk.toString());
  if (match && !announced) {
    announced = true;
    console.log(`\nVelmo's Virtual Academy is running at ${match[1]}/`);
    console.log('Demo accounts:');
    console.log('  demo / demo1234        paid student');
    console.log('  pending / pending123   subscription pending');
    console.log('  expired / expired123   subscription expired');
    console.log('Credential recovery numbers: 03001234567, 03111234567, 03211234567');
    console.log('Reset the demo data with: npm run academy:reset\n');
  }
});

// These handlers replace Node's default exit, so this process stays until the server has stopped.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.kill(signal));
}
server.once('exit', (code) => process.exit(code ?? 0));
