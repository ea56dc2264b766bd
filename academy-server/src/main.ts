import { serve } from '@hono/node-server';
import { rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';

import { createAcademyApp } from './app';
import { readConfig } from './config';
import { openDatabase } from './database';
import { removeAbandonedDataDirs } from './temporaryFolders';

removeAbandonedDataDirs();
const config = readConfig();
const db = openDatabase(config.databasePath, config.mediaDir);
const { app, faults } = createAcademyApp(config, db);

const server = serve({ fetch: app.fetch, port: config.port }, (info: AddressInfo) => {
  console.log(`Academy server listening on http://localhost:${info.port}`);
});

// Idle connections are left for the client to close. A server that closes them itself races
// a client sending its next call on the same connection at that moment, which then fails
// with "other side closed" although nothing was wrong; the clients here (Node's fetch in
// tests, the browser) close idle connections after a few seconds on their own.
if ('keepAliveTimeout' in server) server.keepAliveTimeout = 0;

server.on('error', (error: NodeJS.ErrnoException) => {
  console.error(
    error.code === 'EADDRINUSE'
      ? `Port ${config.port} is already in use: stop the other server or set PORT`
      : `The Academy server could not start: ${error.message}`,
  );
  process.exit(1);
});

function exit(): never {
  if (config.temporaryDataDir) rmSync(config.temporaryDataDir, { recursive: true, force: true });
  process.exit(0);
}

function shutDown(): void {
  faults.releaseHanging();
  server.close(() => {
    db.close();
    exit();
  });
  // Connections kept open by clients must not hold the process.
  setTimeout(exit, 1000).unref();
}

process.on('SIGTERM', shutDown);
process.on('SIGINT', shutDown);
