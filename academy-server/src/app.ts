import type { HttpBindings } from '@hono/node-server';
import { Hono, type Context } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';

import { requireAuthToken } from './auth';
import type { ServerConfig } from './config';
import type { AcademyDatabase } from './database';
import { FaultSwitch } from './faults';
import { fileResponse, resolveInside } from './files';
import { failure } from './replies';
import { RequestLog } from './requestLog';
import { forgotCredentials } from './scripts/forgotCredentials';
import { loginCheck } from './scripts/loginCheck';
import { profilePicUpload } from './scripts/profilePicUpload';
import { regReceipt } from './scripts/regReceipt';
import { results } from './scripts/results';
import { appVersions, googleAds } from './scripts/switches';
import { tableApi } from './tableApi';
import { testRoutes } from './testRoutes';
import { vimeoClip, vimeoPage } from './vimeoPage';
import { webDistHandler } from './webDist';

export interface AcademyApp {
  app: Hono<{ Bindings: HttpBindings }>;
  faults: FaultSwitch;
}

const BASE = '/new_mobile_app';
const API = `${BASE}/APIs`;
const TEST_BODY_LIMIT_BYTES = 64 * 1024;
// Room for a long rich text written into a row (a 1 MB page for the rich-text bench).
const TEST_ROW_BODY_LIMIT_BYTES = 2 * 1024 * 1024;
const LOCAL_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/;

/** The Academy server: table API, scripts, media base, player stand-in, optional web app. */
export function createAcademyApp(config: ServerConfig, db: AcademyDatabase): AcademyApp {
  const app = new Hono<{ Bindings: HttpBindings }>();
  const faults = new FaultSwitch();

  app.onError((error, c) => {
    console.error(
      `Internal error on ${c.req.method} ${new URL(c.req.url).pathname}: ${error.message}`,
    );
    return failure(c, 500, 'Internal server error');
  });

  // The app's development server (another port of this machine) may call the stand-in too.
  app.use(
    `${BASE}/*`,
    cors({
      origin: (origin) => (LOCAL_ORIGIN.test(origin) ? origin : null),
      allowHeaders: ['X-Auth-token', 'Content-Type'],
      allowMethods: ['GET', 'POST'],
    }),
  );

  // Before anything reads a body (the test mode's request log included): a body over the
  // limit is refused unread, and a chunked body is read once here for every later reader.
  app.use(
    `${BASE}/*`,
    bodyLimit({
      maxSize: config.maxPictureBytes + 1024 * 1024,
      onError: (c) => failure(c, 413, 'The request body is too large'),
    }),
  );

  if (config.testMode) {
    // The test endpoints take small JSON bodies only; a row's texts (PATCH) may be long.
    const tooLarge = { onError: (c: Context) => failure(c, 413, 'The request body is too large') };
    app.on(
      ['POST', 'PUT', 'DELETE'],
      '/__test/*',
      bodyLimit({ maxSize: TEST_BODY_LIMIT_BYTES, ...tooLarge }),
    );
    app.on('PATCH', '/__test/*', bodyLimit({ maxSize: TEST_ROW_BODY_LIMIT_BYTES, ...tooLarge }));
    const log = new RequestLog();
    app.route('/__test', testRoutes({ db, mediaDir: config.mediaDir, log, faults }));
    app.use(`${BASE}/*`, log.middleware());
    app.use('/vimeo/*', log.middleware());
    app.use(`${BASE}/*`, faults.middleware());
    app.use('/vimeo/*', faults.middleware());
  }

  app.use(`${API}/*`, requireAuthToken(config.authToken));
  const table = tableApi(db);
  app.on(['GET', 'POST'], `${API}/api/v1.php`, table);
  app.on(['GET', 'POST'], `${API}/forgot_credentials.php`, forgotCredentials(db));
  app.on(['GET', 'POST'], `${API}/reg_receipt.php`, regReceipt(db));
  app.post(
    `${API}/profile_pic_upload.php`,
    profilePicUpload(db, config.mediaDir, config.maxPictureBytes),
  );
  app.get(`${API}/login_check.php`, loginCheck(db));
  app.get(`${API}/google_ads.php`, googleAds(config.hashId));
  app.get(`${API}/app_versions.php`, appVersions(config.hashId, config.appVersion));
  app.on(['GET', 'POST'], `${API}/results.php`, results(db));
  app.all(`${API}/*`, (c) => failure(c, 404, 'No such script'));

  app.get(`${BASE}/*`, (c) => {
    const relative = new URL(c.req.url).pathname.slice(BASE.length + 1);
    const file = resolveInside(config.mediaDir, relative);
    return file ? fileResponse(file, 'public, max-age=300') : c.text('Not found', 404);
  });

  app.get('/vimeo/clip.wav', vimeoClip);
  app.get('/vimeo/video/:id', vimeoPage);

  if (config.webDist) app.get('*', webDistHandler(config.webDist));
  return { app, faults };
}
