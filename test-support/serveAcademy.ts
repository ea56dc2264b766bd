import AsyncStorage from '@react-native-async-storage/async-storage';

import academyDefaults from '../academy-defaults.json';
import { settings } from '../src/settings';
import { startAcademyServer, type AcademyServer } from './academyServer';

// Test support: one local Academy server per test file, a fresh database and empty phone
// storage before each test, and the app's settings pointed at the server.

export function serveAcademyPerFile(): () => AcademyServer {
  let server: AcademyServer | undefined;
  const original = { ...settings };

  beforeAll(async () => {
    server = await startAcademyServer();
    settings.academyBaseUrl = server.baseUrl;
    settings.academyAuthToken = academyDefaults.authToken;
    settings.academyHashId = academyDefaults.hashId;
  }, 60000);

  beforeEach(async () => {
    Object.assign(settings, original, {
      academyBaseUrl: server?.baseUrl,
      academyAuthToken: academyDefaults.authToken,
      academyHashId: academyDefaults.hashId,
    });
    await server?.reset();
    await AsyncStorage.clear();
  });

  afterAll(async () => {
    Object.assign(settings, original);
    await server?.stop();
  });

  return () => {
    if (!server) throw new Error('The Academy server has not started');
    return server;
  };
}

/** The table API's path as the server logs it. */
export const TABLE_API_PATH = '/new_mobile_app/APIs/api/v1.php';
