import { rmSync } from 'node:fs';

import { readConfig } from './config';
import { openDatabase } from './database';

// Removes the database and the media folder (uploads included) and seeds the demo data afresh.
const config = readConfig();
if (config.databasePath !== ':memory:') {
  for (const suffix of ['', '-wal', '-shm'])
    rmSync(`${config.databasePath}${suffix}`, { force: true });
}
rmSync(config.mediaDir, { recursive: true, force: true });
openDatabase(config.databasePath, config.mediaDir).close();
console.log(`Academy data reset: ${config.databasePath}`);
