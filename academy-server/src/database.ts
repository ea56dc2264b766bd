import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { createSchema } from './schema';
import { seedDemoData } from './seed';

export type AcademyDatabase = Database.Database;

/** Opens the database, creating the schema and seeding the demo data when it is new. */
export function openDatabase(databasePath: string, mediaDir: string): AcademyDatabase {
  if (databasePath !== ':memory:') mkdirSync(path.dirname(databasePath), { recursive: true });
  const db = new Database(databasePath);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  createSchema(db);
  const { count } = db.prepare('SELECT COUNT(*) AS count FROM students').get() as { count: number };
  if (count === 0) seedDemoData(db, mediaDir);
  return db;
}

/** Empties every table and seeds the demo data again (test reset). */
export function reseed(db: AcademyDatabase, mediaDir: string): void {
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all() as { name: string }[];
  db.transaction(() => {
    for (const { name } of tables) db.prepare(`DELETE FROM "${name}"`).run();
    db.prepare('DELETE FROM sqlite_sequence').run();
  })();
  seedDemoData(db, mediaDir);
}

export type Row = Record<string, unknown>;

/** Rows as the Academy server sends them: every value as text, absent values as null. */
export function asServerRecord(row: Row): Record<string, string | null> {
  const record: Record<string, string | null> = {};
  for (const [key, value] of Object.entries(row)) {
    if (typeof value === 'string') record[key] = value;
    else if (typeof value === 'number' || typeof value === 'bigint') record[key] = String(value);
    else if (Buffer.isBuffer(value)) record[key] = value.toString('utf8');
    else record[key] = null;
  }
  return record;
}

const MAX_CACHED_STATEMENTS = 300;
const statementCache = new WeakMap<AcademyDatabase, Map<string, Database.Statement>>();

/** A prepared statement, compiled once per database; SQL texts come from the schema only. */
export function prepared(db: AcademyDatabase, sql: string): Database.Statement {
  let cache = statementCache.get(db);
  if (!cache) {
    cache = new Map();
    statementCache.set(db, cache);
  }
  let statement = cache.get(sql);
  if (!statement) {
    statement = db.prepare(sql);
    // Filters combine freely, so the cache keeps only the first few hundred shapes.
    if (cache.size < MAX_CACHED_STATEMENTS) cache.set(sql, statement);
  }
  return statement;
}
