import { serve } from '@hono/node-server';
import type { AddressInfo } from 'node:net';

import { createAcademyApp } from './app';
import { readConfig } from './config';
import { openDatabase } from './database';

const config = readConfig();
const db = openDatabase(config.databasePath, config.mediaDir);
const { app, faults } = createAcademyApp(config, db);

const server = serve({ fetch: app.fetch, port: config.port }, (info: AddressInfo) => {
  console.log(`Academy server listening on http://localhost:${info.port}`);
});

function shutDown(): void {
  faults.releaseHanging();
  server.close(() => {
    db.close();
    process.exit(0);
  });
  // Connections kept open by clients must not hold the process.
  setTimeout(() => process.exit(0), 1000).unref();
}

process.on('SIGTERM', shutDown);
process.on('SIGINT', shutDown);
