/*
 * Runs the Academy client against a test server whose handle, `server()`, lists the requests it
 * received and can be told to misbehave on a path. Tests make a call, then check either the
 * recorded request (address, header, fields, file) or the reply or error that came back. The
 * client reads the shared `settings` object on each call, so a time-out assigned in a test holds
 * for the calls made after it.
 */
import { loadFile } from '#/platform/filePart';
import { settings } from '#/settings';
import { TABLE_API_PATH, serveAcademyPerFile } from '#root/test-support/serveAcademy';
import { academyGet, academyPost, AcademyCallError } from './client';
import { equals, filter } from './filter';
import { mediaUrl } from './media';

const server = serveAcademyPerFile();

describe('the Academy server client', () => {
  it('sends the auth header under APIs/ except to login_check.php', async () => {
    const list = await academyGet('APIs/api/v1.php', {
      table: 'subscriptions',
      action: 'list',
      q: filter(equals('active', 1)),
    });
    await academyGet('APIs/login_check.php', { login_session: 'abc' });
    expect(list.status).toBe(200);
    expect(list.body).toMatchObject({ success: true, data: expect.any(Array) as unknown });
    // The two calls were awaited one after the other, so the list call is recorded first.
    const [listCall, checkCall] = await server().requests();
    expect(listCall).toMatchObject({
      method: 'GET',
      path: TABLE_API_PATH,
      rawQuery: 'table=subscriptions&action=list&q=(active~equals~1)',
      authHeader: true,
    });
    // This path also starts with "APIs/"; the header is left off because the client compares it
    // with one exact script path.
    expect(checkCall).toMatchObject({
      path: '/new_mobile_app/APIs/login_check.php',
      authHeader: false,
    });
  });

  it('encodes plain query values', async () => {
    await academyPost('APIs/forgot_credentials.php', { query: { contact_no: '0300 1&2' } });
    const [call] = await server().requests();
    // The space becomes %20 and the ampersand %26; sent raw, the ampersand would end the value and
    // start another query member.
    expect(call.rawQuery).toBe('contact_no=0300%201%262');
    expect(call.query).toEqual({ contact_no: '0300 1&2' });
    expect(call.fields).toEqual([]);
  });

  it('sends text fields in order and one file part with its bytes', async () => {
    const picture = await loadFile({
      uri: mediaUrl('uploads/students/demo.png'),
      name: 'pimage.png',
      type: 'pimage/png',
    });
    const reply = await academyPost('APIs/profile_pic_upload.php', {
      fields: [
        ['stud_id', '1'],
        ['note', 'second'],
      ],
      file: { field: 'pimage', content: picture },
    });
    expect(reply.body).toMatchObject({ is_uploaded: 1 });
    const calls = await server().requests();
    // Loading the picture reads a media address before the upload, so the upload is taken from the
    // end of the list, not from a fixed place.
    const upload = calls[calls.length - 1];
    expect(upload.fields).toEqual([
      ['stud_id', '1'],
      ['note', 'second'],
    ]);
    expect(upload.file).toEqual({
      field: 'pimage',
      name: 'pimage.png',
      type: 'pimage/png',
      size: picture.blob?.size,
    });
    // Equal sizes alone would also hold for an empty picture, so the size must be above zero.
    expect(picture.blob?.size).toBeGreaterThan(0);
  });

  it('hands back the status and body of a refused call', async () => {
    // The client never judges the status: a 500 whose body parses as JSON resolves like any other
    // reply.
    await server().fault({ path: TABLE_API_PATH, kind: 'status', status: 500 });
    const reply = await academyGet('APIs/api/v1.php', { table: 'sliders', action: 'list' });
    expect(reply.status).toBe(500);
  });

  it.each([
    ['not-json', 'not-json'],
    ['drop', 'no-answer'],
    ['hang', 'timeout'],
  ] as const)('turns a %s fault into a %s error', async (kind, failure) => {
    // A hang ends only when the client's own timer aborts the fetch, which is what makes it a
    // timeout; a drop fails before any abort and becomes no-answer.
    settings.requestTimeoutMs = 500;
    await server().fault({ path: TABLE_API_PATH, kind });
    const call = academyGet('APIs/api/v1.php', { table: 'sliders', action: 'list' });
    // Both expectations look at the same promise, so only one request is made.
    await expect(call).rejects.toBeInstanceOf(AcademyCallError);
    await expect(call).rejects.toMatchObject({ failure });
  });

  it.each(['drop', 'hang', 'not-json'] as const)(
    'keeps the query and the secrets out of a %s error',
    async (kind) => {
      settings.requestTimeoutMs = 300;
      // The "#" turns into %23 when encoded, so the raw and encoded forms checked below really
      // differ.
      settings.academyHashId = 'Vva#Local-2026';
      const VERSION = '/new_mobile_app/APIs/app_versions.php';
      await server().fault({ path: VERSION, kind });
      // The catch turns the rejection into a value to inspect; a call that resolved would fail the
      // instance check.
      const error: unknown = await academyGet('APIs/app_versions.php', {
        hash_id: settings.academyHashId,
      }).catch((thrown: unknown) => thrown);
      expect(error).toBeInstanceOf(AcademyCallError);
      const { message, path } = error as AcademyCallError;
      expect(path).toBe('APIs/app_versions.php');
      for (const text of [message, path]) {
        expect(text).not.toContain('?');
        for (const secret of [settings.academyHashId, settings.academyAuthToken])
          for (const form of [secret, encodeURIComponent(secret)]) expect(text).not.toContain(form);
      }
    },
  );

  it('gives only a call that carries a file the longer time-out', async () => {
    settings.requestTimeoutMs = 300;
    settings.multipartTimeoutMs = 5000;
    const picture = await loadFile({
      uri: mediaUrl('uploads/students/demo.png'),
      name: 'pimage.png',
      type: 'pimage/png',
    });
    // The 700 ms delay lies between the two time-outs, 300 and 5000, and `times` covers the three
    // calls below.
    await server().fault({ path: TABLE_API_PATH, kind: 'slow', ms: 700, times: 3 });
    const plain = academyGet('APIs/api/v1.php', { table: 'sliders', action: 'list' });
    await expect(plain).rejects.toMatchObject({ failure: 'timeout' });
    // Text fields make a FormData body too, but without `file` the client still picks the plain
    // time-out.
    const form = academyPost('APIs/api/v1.php', {
      query: { table: 'students', action: 'update' },
      fields: [['editid1', '1']],
    });
    await expect(form).rejects.toMatchObject({ failure: 'timeout' });
    const withFile = await academyPost('APIs/api/v1.php', {
      query: { table: 'students', action: 'list', q: filter(equals('id', 1)) },
      fields: [['stud_id', '1']],
      file: { field: 'pimage', content: picture },
    });
    expect(withFile.status).toBe(200);
  });

  it('ends a hung form POST of text fields at the plain time-out', async () => {
    settings.requestTimeoutMs = 300;
    settings.multipartTimeoutMs = 60000;
    await server().fault({ path: TABLE_API_PATH, kind: 'hang' });
    const started = Date.now();
    const form = academyPost('APIs/api/v1.php', {
      query: { table: 'students', action: 'update' },
      fields: [['editid1', '1']],
    });
    await expect(form).rejects.toMatchObject({ failure: 'timeout' });
    // The wide bound tolerates a slow machine yet stays far below the 60000 ms that a file would
    // be given.
    expect(Date.now() - started).toBeLessThan(5000);
  });
});
