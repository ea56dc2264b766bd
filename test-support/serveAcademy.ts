import AsyncStorage from '@react-native-async-storage/async-storage';

import academyDefaults from '../academy-defaults.json';
import { settings } from '#/settings';
import { startAcademyServer, type AcademyServer } from './academyServer';

// Test support: one local Academy server per test file, a clean server and empty phone
// storage before each test, and the app's settings pointed at the server.

export interface ServeAcademyOptions {
  /**
   * Keep the database's rows from test to test and only drop the faults and the request
   * log. Without it every test starts from a freshly seeded database.
   */
  keepData?: boolean;
}

export function serveAcademyPerFile({
  keepData = false,
}: ServeAcademyOptions = {}): () => AcademyServer {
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
    if (keepData) {
      await server?.clearFaults();
      await server?.clearRequests();
    } else {
      await server?.reset();
    }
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

/** The session check script's path as the server logs it. */
export const SESSION_CHECK_PATH = '/new_mobile_app/APIs/login_check.php';

/** Resolves once the server's request log holds a call to `path` (the call is under way). */
export async function untilCalled(server: AcademyServer, path: string): Promise<void> {
  while (!(await server.requests()).some((request) => request.path === path)) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}
