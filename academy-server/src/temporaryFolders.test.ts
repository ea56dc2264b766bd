/*
 * Checks which data folders the clean-up deletes, using a fresh parent folder for each test so
 * that real folders in the system's temporary folder are not touched.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { makeTemporaryDataDir, removeAbandonedDataDirs } from './temporaryFolders';

let parent: string;
beforeEach(() => {
  parent = mkdtempSync(path.join(tmpdir(), 'folders-test-'));
});
afterEach(() => rmSync(parent, { recursive: true, force: true }));

/** The id of a process that has already ended. */
function endedPid(): number {
  // spawnSync returns after the child has exited, so the printed pid belongs to no running
  // process, unless the system has reused it.
  const child = spawnSync(process.execPath, ['-e', 'process.stdout.write(String(process.pid))']);
  return Number(child.stdout.toString());
}

function folderOwnedBy(name: string, owner: string | undefined): string {
  const folder = path.join(parent, name);
  mkdirSync(folder);
  if (owner !== undefined) writeFileSync(path.join(folder, 'owner.pid'), owner);
  return folder;
}

describe('temporary data folders', () => {
  it('removes only the folders of runs that have ended', () => {
    const ended = folderOwnedBy('academy-ended', String(endedPid()));
    // The parent process is alive throughout the test and is not this process, so it covers the
    // check for another running owner.
    const running = folderOwnedBy('academy-running', String(process.ppid));
    const ours = makeTemporaryDataDir(parent);
    const unmarked = folderOwnedBy('academy-unmarked', undefined);
    const unreadable = folderOwnedBy('academy-garbled', 'not a pid');
    // Its owner has ended too; only the name's prefix saves it.
    const otherName = folderOwnedBy('other-ended', String(endedPid()));

    expect(removeAbandonedDataDirs(parent)).toBe(1);
    expect(
      [ended, running, ours, unmarked, unreadable, otherName].map((folder) => existsSync(folder)),
    ).toEqual([false, true, true, true, true, true]);
  });
});
