import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// A stand-in on an in-memory database keeps its media in a folder of its own under the system's
// temporary folder and removes it at shutdown. One that was killed outright cannot, so each
// folder names the process that owns it, and the next start removes those whose owner is gone.

const PREFIX = 'academy-';
const OWNER_FILE = 'owner.pid';

/** Makes this run's data folder, marked as owned by this process. */
export function makeTemporaryDataDir(parent: string = tmpdir()): string {
  const folder = mkdtempSync(path.join(parent, PREFIX));
  writeFileSync(path.join(folder, OWNER_FILE), String(process.pid));
  return folder;
}

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: the process exists but belongs to someone else.
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

function ownerOf(folder: string): number | undefined {
  try {
    const pid = Number(readFileSync(path.join(folder, OWNER_FILE), 'utf8'));
    return Number.isInteger(pid) && pid > 0 ? pid : undefined;
  } catch {
    return undefined;
  }
}

/** Removes the data folders of earlier runs whose process no longer runs; returns how many. */
export function removeAbandonedDataDirs(parent: string = tmpdir()): number {
  let removed = 0;
  let names: string[];
  try {
    names = readdirSync(parent);
  } catch {
    return 0;
  }
  for (const name of names) {
    if (!name.startsWith(PREFIX)) continue;
    const folder = path.join(parent, name);
    const owner = ownerOf(folder);
    // Folders without an owner file are not ours to judge.
    if (owner === undefined || owner === process.pid || isRunning(owner)) continue;
    rmSync(folder, { recursive: true, force: true });
    removed += 1;
  }
  return removed;
}
