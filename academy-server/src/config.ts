import path from 'node:path';

import academyDefaults from '../../academy-defaults.json';
import { ANDROID_VERSION_CODE } from '../../app.config';
import { makeTemporaryDataDir } from './temporaryFolders';

export interface ServerConfig {
  port: number;
  /** Database file, or ":memory:" for a fresh database that lives as long as the process. */
  databasePath: string;
  /** Folder of the media base: seeded pictures and uploads. */
  mediaDir: string;
  testMode: boolean;
  authToken: string;
  hashId: string;
  appVersion: string;
  /** Folder of the exported web app, served at "/" when set. */
  webDist: string | undefined;
  /** Largest accepted profile picture, in bytes. */
  maxPictureBytes: number;
  /** A data folder made for this run only (in-memory database), removed at shutdown. */
  temporaryDataDir: string | undefined;
}

export const REPO_ROOT = path.resolve(__dirname, '..', '..');

type Env = Record<string, string | undefined>;

function readPort(value: string | undefined): number {
  if (value === undefined || value === '') return academyDefaults.port;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, got "${value}"`);
  }
  return port;
}

/** Reads the server's settings from the environment; defaults are the app build's own. */
export function readConfig(env: Env = process.env): ServerConfig {
  const inMemory = env.ACADEMY_DB === ':memory:';
  // A fresh in-memory database gets a fresh media folder too, unless one is named.
  const temporaryDataDir = inMemory && !env.ACADEMY_DATA_DIR ? makeTemporaryDataDir() : undefined;
  const dataDir = env.ACADEMY_DATA_DIR || temporaryDataDir || path.join(REPO_ROOT, 'academy-data');
  return {
    port: readPort(env.PORT),
    databasePath: inMemory ? ':memory:' : env.ACADEMY_DB || path.join(dataDir, 'academy.sqlite'),
    mediaDir: path.join(dataDir, 'media'),
    testMode: env.ACADEMY_TEST_MODE === '1',
    authToken: env.ACADEMY_AUTH_TOKEN || academyDefaults.authToken,
    hashId: env.ACADEMY_HASH_ID || academyDefaults.hashId,
    appVersion: env.ACADEMY_APP_VERSION || String(ANDROID_VERSION_CODE),
    webDist: env.WEB_DIST ? path.resolve(env.WEB_DIST) : undefined,
    maxPictureBytes: 5 * 1024 * 1024,
    temporaryDataDir,
  };
}
