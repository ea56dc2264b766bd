/*
 * Gives tests a whole Academy app without opening a port. A call to inProcessAcademy makes a
 * temporary data folder, a configuration, a database and an app, then returns helpers that send
 * requests to it. The list and post helpers add the AUTH header and go through json, which itself
 * goes through request. Clean-up steps collect in one array that is run after the tests.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { createAcademyApp } from '../src/app';
import { readConfig, type ServerConfig } from '../src/config';
import { openDatabase, type AcademyDatabase } from '../src/database';

export const AUTH = { 'X-Auth-token': '582' };
export const API = '/new_mobile_app/APIs/api/v1.php';

export interface InProcessAcademy {
  config: ServerConfig;
  db: AcademyDatabase;
  /** Sends a request to the app without a network (for everything but the fault switch). */
  request(pathAndQuery: string, init?: RequestInit): Promise<Response>;
  /**
   * Rejects when the reply isn't JSON; use request for pages, files and empty replies.
   */
  json(
    pathAndQuery: string,
    init?: RequestInit,
  ): Promise<{ status: number; body: Record<string, unknown> }>;
  list(table: string, q?: string): Promise<{ status: number; body: Record<string, unknown> }>;
  post(
    pathAndQuery: string,
    fields: [string, string | Blob, string?][],
  ): Promise<{ status: number; body: Record<string, unknown> }>;
}

const cleanUps: (() => void)[] = [];
// Registered when a test file imports this helper: its academies go when its tests are done.
afterAll(() => {
  // splice(0) empties the array as it hands over the steps, so none can run twice.
  for (const cleanUp of cleanUps.splice(0)) cleanUp();
});

/** The Academy app on a fresh in-memory database with its own media folder. */
export function inProcessAcademy(env: Record<string, string> = {}): InProcessAcademy {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'academy-test-'));
  // env is spread last, so a test can override even the in-memory database and the data folder.
  const config = readConfig({ ACADEMY_DB: ':memory:', ACADEMY_DATA_DIR: dataDir, ...env });
  const db = openDatabase(config.databasePath, config.mediaDir);
  const { app } = createAcademyApp(config, db);
  // The database is closed before its folder is deleted, since an open file there could block the
  // removal on some systems.
  cleanUps.push(() => {
    db.close();
    rmSync(dataDir, { recursive: true, force: true });
  });
  const request = async (pathAndQuery: string, init?: RequestInit): Promise<Response> =>
    app.request(`http://localhost${pathAndQuery}`, init);
  const json = async (pathAndQuery: string, init?: RequestInit) => {
    const response = await request(pathAndQuery, init);
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  };
  return {
    config,
    db,
    request,
    json,
    // Leaving q out sends no q parameter, while an empty string still sends "&q=".
    list: (table, q) =>
      json(
        `${API}?table=${encodeURIComponent(table)}&action=list${q === undefined ? '' : `&q=${encodeURIComponent(q)}`}`,
        { headers: AUTH },
      ),
    post: (pathAndQuery, fields) => {
      const form = new FormData();
      // Fields come as a list of tuples rather than an object, so a name can appear more than once
      // and the order is kept.
      for (const [name, value, fileName] of fields) {
        if (typeof value === 'string') form.append(name, value);
        else form.append(name, value, fileName);
      }
      // No content type is set here: the multipart boundary is generated with the body, and a
      // header set by hand would lack it.
      return json(pathAndQuery, { method: 'POST', headers: AUTH, body: form });
    },
  };
}

/**
 * Only a cast, with no check: a reply without data gives undefined.
 */
export const records = (body: Record<string, unknown>): Record<string, unknown>[] =>
  body.data as Record<string, unknown>[];
