/*
 * Checks that a data folder on disk outlives the server process and goes back to the demo state
 * through the reset command. Three servers use the same temporary folder one after the other, each
 * stopped before the next step touches it. The steps build on each other, so their order matters.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startAcademyServer } from '../../test-support/academyServer';

const dataDir = mkdtempSync(path.join(tmpdir(), 'academy-folder-'));
const persistent = { ACADEMY_DB: '', ACADEMY_DATA_DIR: dataDir };
afterAll(() => rmSync(dataDir, { recursive: true, force: true }));

/**
 * Changes student 1 through the table API, as a client would. The reply is not looked at; the
 * value is read back after the restart.
 */
async function setSession(baseUrl: string, session: string): Promise<void> {
  const form = new FormData();
  form.append('editid1', '1');
  form.append('login_session', session);
  await fetch(`${baseUrl}new_mobile_app/APIs/api/v1.php?table=students&action=update`, {
    method: 'POST',
    headers: { 'X-Auth-token': '582' },
    body: form,
  });
}

describe('the data folder', () => {
  it('is seeded on first start, kept across restarts and re-seeded by the reset command', async () => {
    const first = await startAcademyServer({ env: persistent });
    expect(existsSync(path.join(dataDir, 'media', 'uploads', 'students', 'demo.png'))).toBe(true);
    await setSession(first.baseUrl, 'kept-session');
    await first.stop();

    const second = await startAcademyServer({ env: persistent });
    expect((await second.rows('students'))[0].login_session).toBe('kept-session');
    // Still three students: seeding runs only when the students table is empty, so the second
    // start added none.
    expect(await second.rows('students')).toHaveLength(3);
    await second.stop();

    // A file that the demo data does not contain, so it disappears only if the reset clears old
    // uploads.
    const stray = path.join(dataDir, 'media', 'uploads', 'students', '1-old.png');
    writeFileSync(stray, 'old upload');
    // Blocks until the command has ended and throws on a failing exit code, so the checks below
    // see its finished work.
    execFileSync(process.execPath, ['--import', 'tsx', 'academy-server/src/reset.ts'], {
      cwd: path.resolve(__dirname, '..', '..'),
      env: { ...process.env, ...persistent },
      stdio: 'ignore',
    });
    expect(existsSync(stray)).toBe(false);
    const third = await startAcademyServer({ env: persistent });
    expect((await third.rows('students'))[0].login_session).toBeNull();
    await third.stop();
  }, 30000);
});
