/*
 * Exercises the PHP-named endpoints of the mobile app through an in-process academy: credential
 * reminders, receipts, picture uploads, session checks, the two switches and the media files. Most
 * blocks send a request and then look at the reply together with what it left in the database or
 * under the media base. One academy serves the blocks, apart from the version setting, which needs
 * an academy of its own.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { API, AUTH, inProcessAcademy, records } from '../../test-helpers/inProcessApp';
import { makePicture } from '../demoFiles';

const academy = inProcessAcademy();
const SCRIPTS = '/new_mobile_app/APIs';
/**
 * Reads the messages afresh on each call, oldest first, so at(-1) is the latest one.
 */
const outbox = () =>
  academy.db.prepare('SELECT to_number, text FROM sms_outbox ORDER BY id').all() as {
    to_number: string;
    text: string;
  }[];

describe('forgot_credentials.php', () => {
  it('sends the credentials of the number to the outbox', async () => {
    const { status, body } = await academy.json(
      `${SCRIPTS}/forgot_credentials.php?contact_no=03001234567`,
      { method: 'POST', headers: AUTH },
    );
    expect(status).toBe(200);
    expect(body).toEqual({ error: 0, msg: expect.stringContaining('03001234567') as unknown });
    expect(outbox().at(-1)).toEqual({
      to_number: '03001234567',
      text: expect.stringContaining('Username: demo Password: demo1234') as unknown,
    });
  });

  it.each([['03009999999'], ['']])(
    'answers error 1 for the unknown number %p and sends nothing',
    async (number) => {
      // Comparing with the count taken just before keeps this independent of messages that earlier
      // tests have sent.
      const before = outbox().length;
      const { body } = await academy.json(
        `${SCRIPTS}/forgot_credentials.php?contact_no=${number}`,
        { method: 'POST', headers: AUTH },
      );
      expect(body).toEqual({ error: 1, msg: expect.any(String) as unknown });
      expect(outbox()).toHaveLength(before);
    },
  );
});

describe('reg_receipt.php', () => {
  it('answers the receipt of the record as HTML, with its texts escaped', async () => {
    // The name is written straight to the database, so the receipt has to escape what is stored.
    // The posted full_name must not replace it.
    academy.db.prepare("UPDATE students SET full_name = '<b>Bilal</b> & Co' WHERE id = 2").run();
    const { status, body } = await academy.post(`${SCRIPTS}/reg_receipt.php?id=2`, [
      ['full_name', 'ignored'],
    ]);
    expect(status).toBe(200);
    const html = String(body.html_string);
    // Markup characters come back as numeric character references: '<' as &#60;, '>' as &#62; and
    // '&' as &#38;.
    expect(html).toContain('&#60;b&#62;Bilal&#60;/b&#62; &#38; Co');
    expect(html).toContain('Monthly Plan');
    expect(html).toContain('Rs 1500.00');
  });

  // A well-formed id without a record gives 404, while text that is not a number gives 400.
  it.each([
    ['999', 404],
    ['abc', 400],
  ])('refuses the id %p', async (id, status) => {
    const reply = await academy.post(`${SCRIPTS}/reg_receipt.php?id=${id}`, []);
    expect(reply.status).toBe(status);
    expect(reply.body.success).toBe(false);
  });
});

describe('profile_pic_upload.php', () => {
  const png = new Blob([new Uint8Array(makePicture(8, 6, [0, 0, 0], [255, 255, 255]))], {
    type: 'pimage/png',
  });
  // Leaving out the file drops the whole pimage field, which is how the missing picture case below
  // is made.
  const upload = (studentId: string, file?: Blob) =>
    academy.post(`${SCRIPTS}/profile_pic_upload.php`, [
      ['stud_id', studentId],
      ...(file ? [['pimage', file, 'pimage.png'] as [string, Blob, string]] : []),
    ]);

  it('stores the picture under the media base and records its path', async () => {
    const { status, body } = await upload('1', png);
    expect(status).toBe(200);
    expect(body.is_uploaded).toBe(1);
    const [student] = records((await academy.list('students', '(id~equals~1)')).body);
    expect(student.picture).toBe(body.picture);
    // The name is the student id, a dash and 32 lower-case hex digits. The next test relies on
    // those digits depending on the bytes.
    expect(student.picture).toMatch(/^uploads\/students\/1-[0-9a-f]{32}\.png$/);
    const served = await academy.request(`/new_mobile_app/${String(student.picture)}`);
    expect(served.headers.get('content-type')).toBe('image/png');
    // The picture must come back byte for byte, so storing it may not re-encode it.
    expect(Buffer.from(await served.arrayBuffer())).toEqual(Buffer.from(await png.arrayBuffer()));
  });

  it('names a picture by its content: the same bytes keep their path, new ones get a new one', async () => {
    const pathOf = async (file: Blob) => String((await upload('2', file)).body.picture);
    // Shades 9 and 10 differ by a single step, enough to change the bytes and so the path.
    const picture = (shade: number) =>
      new Blob([new Uint8Array(makePicture(8, 6, [shade, shade, shade], [255, 255, 255]))]);
    const first = await pathOf(picture(9));
    expect(await pathOf(picture(9))).toBe(first);
    expect(await pathOf(picture(10))).not.toBe(first);

    // A recorded picture sent back unchanged, as a profile save does, stays where it is.
    const seeded = 'uploads/students/demo.png';
    // This path does not have the content-based form, so getting it back shows that the recorded
    // file is compared with the upload before a new name is made.
    academy.db.prepare('UPDATE students SET picture = ? WHERE id = 2').run(seeded);
    const seededBytes = await (await academy.request(`/new_mobile_app/${seeded}`)).blob();
    expect(await pathOf(seededBytes)).toBe(seeded);
  });

  // Each case spoils one input and keeps the other usable, so the expected status and message can
  // be tied to that input. The id '1 OR 1' must be refused as a whole, not read as 1.
  it.each([
    [
      'a file that is not a picture',
      '1',
      new Blob(['<?php echo 1; ?>'], { type: 'pimage/png' }),
      400,
      'not a PNG',
    ],
    ['a missing picture', '1', undefined, 400, 'missing'],
    ['an unknown student', '999', png, 404, 'No such student'],
    ['a bad student id', '1 OR 1', png, 400, 'stud_id'],
  ])('refuses %s', async (_case, studentId, file, status, error) => {
    const { status: got, body } = await upload(studentId, file);
    expect(got).toBe(status);
    expect(body).toMatchObject({
      is_uploaded: 0,
      error: expect.stringContaining(error) as unknown,
    });
  });

  it('refuses a picture over the size limit', async () => {
    // These zero bytes are no picture either. Expecting 413 and not 400 means the size is judged
    // before the content.
    const huge = new Blob([new Uint8Array(academy.config.maxPictureBytes + 10)]);
    const reply = await academy.post(`${SCRIPTS}/profile_pic_upload.php`, [
      ['stud_id', '1'],
      ['pimage', huge, 'pimage.png'],
    ]);
    expect(reply.status).toBe(413);
    expect(reply.body.is_uploaded).toBe(0);
  });
});

describe('login_check.php', () => {
  // A student row holds one session id, so storing the second one ends the first. An empty id must
  // not match anybody.
  it('answers status 1 only for the current session id', async () => {
    const check = async (session: string) =>
      (await academy.json(`${SCRIPTS}/login_check.php?login_session=${session}`)).body;
    await academy.post(`${API}?table=students&action=update`, [
      ['editid1', '1'],
      ['login_session', 'first-session'],
    ]);
    expect(await check('first-session')).toEqual({ status: 1 });
    await academy.post(`${API}?table=students&action=update`, [
      ['editid1', '1'],
      ['login_session', 'second-session'],
    ]);
    expect(await check('first-session')).toEqual({ status: 0 });
    expect(await check('second-session')).toEqual({ status: 1 });
    expect(await check('')).toEqual({ status: 0 });
  });
});

describe('google_ads.php and app_versions.php', () => {
  // The id contains '#', which would start the URL fragment and cut the query short if it were not
  // encoded.
  const hashId = encodeURIComponent('Vva#Local-2026');
  it('answer callers with the hash id', async () => {
    expect(
      (await academy.json(`${SCRIPTS}/app_versions.php?hash_id=${hashId}`, { headers: AUTH })).body,
    ).toEqual({ success: true, version: '12' });
    expect(
      (await academy.json(`${SCRIPTS}/google_ads.php?hash_id=${hashId}`, { headers: AUTH })).body,
    ).toMatchObject({ success: true });
  });

  // The id sent here differs from the accepted one in its last character only, so a near match
  // must fail too.
  it.each(['app_versions.php', 'google_ads.php'])('%s refuses a wrong hash id', async (script) => {
    const { status, body } = await academy.json(`${SCRIPTS}/${script}?hash_id=Vva%23Local-2027`, {
      headers: AUTH,
    });
    expect(status).toBe(403);
    expect(body).toEqual({ success: false, error: 'Wrong hash_id' });
  });

  it('reports the version setting', async () => {
    // The setting is given when an academy is built, so a second one is needed; the shared one
    // keeps answering 12.
    const other = inProcessAcademy({ ACADEMY_APP_VERSION: '13' });
    expect(
      (await other.json(`${SCRIPTS}/app_versions.php?hash_id=${hashId}`, { headers: AUTH })).body
        .version,
    ).toBe('13');
  });
});

describe('the media base', () => {
  // The request carries no auth headers, and the reply must equal the file on disk.
  it('serves seeded files without the auth token', async () => {
    const response = await academy.request('/new_mobile_app/uploads/jobs/lecturer-advert.pdf');
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/pdf');
    const onDisk = readFileSync(
      path.join(academy.config.mediaDir, 'uploads/jobs/lecturer-advert.pdf'),
    );
    expect(Buffer.from(await response.arrayBuffer())).toEqual(onDisk);
  });
});
