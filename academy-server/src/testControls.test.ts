/*
 * Runs a real server and checks its test endpoints from outside, over HTTP: the request log, the
 * fault switch, the table rows, the SMS outbox and reset. One server is shared by the whole run,
 * and before each test only its faults and its log are cleared. Rows changed by one test therefore
 * stay for the next ones until a test calls reset. The usual path is to arm a fault or send app
 * calls with fetch, then read back through the server helper what was recorded or stored.
 */
import academyDefaults from '../../academy-defaults.json';
import { startAcademyServer, type AcademyServer } from '../../test-support/academyServer';

const API_PATH = '/new_mobile_app/APIs/api/v1.php';
const AUTH = { 'X-Auth-token': '582' };

let server: AcademyServer;
/**
 * The base URL already ends in a slash, so the leading slash of API_PATH is cut off to avoid a
 * double one.
 */
const api = (query: string, init?: RequestInit) =>
  fetch(`${server.baseUrl}${API_PATH.slice(1)}?${query}`, init);

beforeAll(async () => {
  server = await startAcademyServer();
});
afterAll(() => server.stop());
// Faults left unused and requests logged by one test would otherwise change the replies and the
// exact log contents the next one expects.
beforeEach(async () => {
  await server.clearFaults();
  await server.clearRequests();
});

describe('the request log', () => {
  it('records method, path, query, auth header, fields in order and the file part', async () => {
    // Eight bytes plus a closing zero make nine, the size expected in the log entry below. The odd
    // type is checked there too: it must be logged as sent.
    const picture = new Blob(
      [new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0])],
      { type: 'pimage/png' },
    );
    const form = new FormData();
    form.append('stud_id', '1');
    form.append('pimage', picture, 'pimage.png');
    await fetch(`${server.baseUrl}new_mobile_app/APIs/profile_pic_upload.php`, {
      method: 'POST',
      headers: AUTH,
      body: form,
    });
    // Sent without the auth header, so the second entry must show authHeader false. Each call is
    // awaited before the next, which fixes the order of the entries.
    await fetch(`${server.baseUrl}new_mobile_app/APIs/login_check.php?login_session=abc`);

    expect(await server.requests()).toEqual([
      {
        method: 'POST',
        path: '/new_mobile_app/APIs/profile_pic_upload.php',
        rawQuery: '',
        query: {},
        authHeader: true,
        fields: [['stud_id', '1']],
        file: { field: 'pimage', name: 'pimage.png', type: 'pimage/png', size: 9 },
      },
      {
        method: 'GET',
        path: '/new_mobile_app/APIs/login_check.php',
        rawQuery: 'login_session=abc',
        query: { login_session: 'abc' },
        authHeader: false,
        fields: [],
      },
    ]);
  });

  it('never holds a password, in a filter or a field', async () => {
    const q = '(username~equals~demo)(password~equals~demo1234)(active~equals~1)';
    await api(`table=students&action=list&q=${q}`, { headers: AUTH });
    // Fully encoded, as some clients send it.
    const encoded = q.replace(/[()~]/g, (ch) => `%${ch.charCodeAt(0).toString(16).toUpperCase()}`);
    // Here each parenthesis and tilde arrives as %28, %29 or %7E, so a redaction that looked only
    // for the plain characters would miss the password.
    await api(`table=students&action=list&q=${encoded}`, { headers: AUTH });
    const form = new FormData();
    form.append('editid1', '1');
    form.append('password', 'demo1234');
    await api('table=students&action=update', { method: 'POST', headers: AUTH, body: form });

    const log = await server.requests();
    // Searching the whole log as text covers the raw query, the parsed query and the fields at
    // once.
    expect(JSON.stringify(log)).not.toContain('demo1234');
    expect(log[0].query.q).toBe(
      '(username~equals~demo)(password~equals~[redacted])(active~equals~1)',
    );
    // The raw query keeps the client's encoding around the replaced value: %7E before it and %29
    // after it stay as they were sent.
    expect(log[1].rawQuery).toContain('password%7Eequals%7E[redacted]%29');
    expect(log[2].fields).toEqual([
      ['editid1', '1'],
      ['password', '[redacted]'],
    ]);
  });

  it('never holds the hash id of the switch scripts', async () => {
    // Encoded so that the id arrives as one query value whatever characters it contains.
    const hashId = encodeURIComponent(academyDefaults.hashId);
    await fetch(`${server.baseUrl}new_mobile_app/APIs/app_versions.php?hash_id=${hashId}`, {
      headers: AUTH,
    });
    const [entry] = await server.requests();
    expect(entry.rawQuery).toBe('hash_id=[redacted]');
    expect(entry.query).toEqual({ hash_id: '[redacted]' });
  });

  it('refuses a body over the size limit before reading it', async () => {
    // Over the 5 MB picture limit plus 1 MB of form; Content-Length alone decides.
    const form = new FormData();
    form.append('editid1', '1');
    // 7 * 1024 * 1024 is 7,340,032 bytes, above the two limits together even before the form's own
    // overhead.
    form.append('pimage', new Blob([new Uint8Array(7 * 1024 * 1024)]), 'pimage.png');
    const response = await api('table=students&action=update', {
      method: 'POST',
      headers: AUTH,
      body: form,
    });
    expect(response.status).toBe(413);
    // A refused request leaves no entry in the log.
    expect(await server.requests()).toEqual([]);
  });

  it('refuses a test endpoint body over 64 KB', async () => {
    // The path and the kind are valid, and the padding alone is 66,560 characters against a limit
    // of 65,536 bytes, so size is the reason for refusal.
    const response = await fetch(`${server.baseUrl}__test/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: API_PATH, kind: 'drop', padding: 'x'.repeat(65 * 1024) }),
    });
    expect(response.status).toBe(413);
    // Nothing was switched on: the next call goes through.
    expect((await api('table=courses&action=list', { headers: AUTH })).status).toBe(200);
  });

  it('reads a chunked form body (no Content-Length) as in plain mode', async () => {
    const form = new FormData();
    form.append('editid1', '1');
    form.append('full_name', 'Chunked Name');
    // Wrapping the form in a Response yields both its encoded bytes and the content type with the
    // matching boundary. A stream body carries no type of its own, so that header is passed on by
    // hand below.
    const encoded = new Response(form);
    const bytes = new Uint8Array(await encoded.arrayBuffer());
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        // Cutting after ten bytes makes the form arrive in two parts, which the server has to join
        // before it can parse them.
        controller.enqueue(bytes.subarray(0, 10));
        controller.enqueue(bytes.subarray(10));
        controller.close();
      },
    });
    // Node's fetch demands duplex 'half' for a stream body and throws without it; the cast lets
    // the extra option past the type.
    const response = await api('table=students&action=update', {
      method: 'POST',
      headers: { ...AUTH, 'content-type': encoded.headers.get('content-type') ?? '' },
      body,
      duplex: 'half',
    } as RequestInit);
    expect(response.status).toBe(200);
    expect(await response.json()).toMatchObject({ success: true });
    const [entry] = await server.requests();
    expect(entry.fields).toEqual([
      ['editid1', '1'],
      ['full_name', 'Chunked Name'],
    ]);
    const [first] = await server.rows('students');
    expect(first.full_name).toBe('Chunked Name');
  });

  it('keeps the latest 1,000 requests', async () => {
    const media = (n: number) => fetch(`${server.baseUrl}new_mobile_app/none.png?n=${n}`);
    // The five oldest go one by one: requests sent together are logged in any order.
    for (let n = 0; n < 5; n += 1) await media(n);
    // Ten batches of 100 cover 5 to 1004. With the five sent before, that is 1,005 requests, so
    // exactly 0 to 4 must fall out of the log.
    for (let batch = 5; batch < 1005; batch += 100) {
      const numbers = Array.from({ length: Math.min(100, 1005 - batch) }, (_, i) => batch + i);
      await Promise.all(numbers.map(media));
    }
    // A set, so a size of 1,000 also proves that no number was logged twice. Query values are
    // text, hence the quoted numbers below.
    const kept = new Set((await server.requests()).map((entry) => entry.query.n));
    expect(kept.size).toBe(1000);
    expect(['0', '1', '2', '3', '4'].filter((n) => kept.has(n))).toEqual([]);
    expect(kept.has('5')).toBe(true);
    expect(kept.has('1004')).toBe(true);
  });
});

describe('the fault switch', () => {
  const listCourses = () => api('table=courses&action=list', { headers: AUTH });

  it.each([
    [{ kind: 'status', status: 500 } as const, 500],
    [{ kind: 'status', status: 404 } as const, 404],
  ])('answers %p with its status, then recovers', async (fault, status) => {
    // No count is given, so the fault serves one call and the second call already succeeds.
    await server.fault({ path: API_PATH, ...fault });
    expect((await listCourses()).status).toBe(status);
    expect((await listCourses()).status).toBe(200);
  });

  it('answers a body that is not JSON', async () => {
    await server.fault({ path: API_PATH, kind: 'not-json' });
    const response = await listCourses();
    await expect(response.json()).rejects.toThrow();
  });

  it('drops the connection', async () => {
    await server.fault({ path: API_PATH, kind: 'drop' });
    // Node's fetch rejects with this message when the connection fails; an error status would have
    // resolved instead.
    await expect(listCourses()).rejects.toThrow('fetch failed');
  });

  it('answers nothing while hanging', async () => {
    await server.fault({ path: API_PATH, kind: 'hang' });
    // The abort after 300 ms is what ends this call, as no reply comes while the fault holds it.
    await expect(
      api('table=courses&action=list', { headers: AUTH, signal: AbortSignal.timeout(300) }),
    ).rejects.toThrow();
  });

  it('answers as usual, only later, while slow', async () => {
    await server.fault({ path: API_PATH, kind: 'slow', ms: 400 });
    const started = Date.now();
    expect((await listCourses()).status).toBe(200);
    // 50 ms less than the delay asked for, so timer and clock rounding cannot fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(350);
    await expect(server.fault({ path: API_PATH, kind: 'slow' })).rejects.toThrow('ms must be');
  });

  it('sends the same body in pieces, one after another, while trickling', async () => {
    // Fetched before the fault is armed, as the reference for the trickled body.
    const whole = await (await listCourses()).text();
    await server.fault({ path: API_PATH, kind: 'trickle', ms: 20, bytes: 100 });
    const reader = (await listCourses()).body?.getReader();
    const pieces: number[] = [];
    let text = '';
    // Ends at once if the reply has no body; the text then stays empty and the comparison with the
    // whole fails.
    for (let read = await reader?.read(); read && !read.done; read = await reader?.read()) {
      pieces.push(read.value.byteLength);
      text += Buffer.from(read.value).toString();
    }
    expect(text).toBe(whole);
    // Pieces sent apart may still be read together on a busy machine: only more than one.
    expect(Buffer.byteLength(whole)).toBeGreaterThan(300);
    expect(pieces.length).toBeGreaterThan(1);
    await expect(server.fault({ path: API_PATH, kind: 'trickle' })).rejects.toThrow('ms must be');
  });

  it('carries out a call whose reply is lost, then drops the connection', async () => {
    await server.fault({ path: API_PATH, kind: 'lost' });
    const form = new FormData();
    for (const [name, value] of [
      ['name', 'Lost Reply'],
      ['contact_number', '03331234567'],
      ['address', 'Lahore'],
      ['event_id', '1'],
    ]) {
      form.append(name, value);
    }
    await expect(
      api('table=the_velmo_show_registration&action=insert', {
        method: 'POST',
        headers: AUTH,
        body: form,
      }),
    ).rejects.toThrow('fetch failed');
    // Exactly one row shows that the insert ran although the client saw a failure, and that it was
    // not run twice.
    const stored = await server.rows('the_velmo_show_registration');
    expect(stored.filter((row) => row.name === 'Lost Reply')).toHaveLength(1);
  });

  it('fails only the given path, the given number of times', async () => {
    // This path has no leading slash, unlike API_PATH, and must match the same way.
    await server.fault({
      path: 'new_mobile_app/APIs/login_check.php',
      kind: 'status',
      status: 503,
      times: 2,
    });
    expect((await listCourses()).status).toBe(200);
    const check = () =>
      fetch(`${server.baseUrl}new_mobile_app/APIs/login_check.php?login_session=x`);
    // Array elements are evaluated left to right, so the three calls run in turn: two use up the
    // count and the third goes through.
    expect([(await check()).status, (await check()).status, (await check()).status]).toEqual([
      503, 503, 200,
    ]);
  });

  it('lets the first `skip` calls through before failing', async () => {
    // Calls one and two are let through, the third takes the single failure, and the fourth is
    // normal again.
    await server.fault({ path: API_PATH, kind: 'status', status: 500, skip: 2 });
    const statuses = [];
    for (let call = 0; call < 4; call += 1) statuses.push((await listCourses()).status);
    expect(statuses).toEqual([200, 200, 500, 200]);
  });

  it('refuses a malformed fault', async () => {
    // The cast gets the unknown kind past the compiler, so the server's own check is what refuses
    // it.
    await expect(server.fault({ path: API_PATH, kind: 'explode' as 'drop' })).rejects.toThrow(
      'kind must be',
    );
  });
});

describe('rows, the SMS outbox and reset', () => {
  it('shows the effect of calls and resets to the demo data', async () => {
    const form = new FormData();
    form.append('editid1', '1');
    form.append('login_session', 'session-1');
    await api('table=students&action=update', { method: 'POST', headers: AUTH, body: form });
    await fetch(
      `${server.baseUrl}new_mobile_app/APIs/forgot_credentials.php?contact_no=03111234567`,
      { method: 'POST', headers: AUTH },
    );

    expect((await server.rows('students'))[0]).toMatchObject({
      id: '1',
      login_session: 'session-1',
    });
    expect(await server.sms()).toEqual([
      {
        to: '03111234567',
        text: expect.stringContaining('pending') as unknown,
        at: expect.any(String) as unknown,
      },
    ]);

    await server.reset();
    expect((await server.rows('students'))[0].login_session).toBeNull();
    expect(await server.sms()).toEqual([]);
    // Also shows that the test endpoints are not logged, as rows and SMS were read after the
    // reset.
    expect(await server.requests()).toEqual([]);
  });

  it('adds active books after the demo rows for long-list tests, and reset drops them', async () => {
    const addBooks = (count: unknown) =>
      fetch(`${server.baseUrl}__test/books`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ count }),
      });
    // Read from the server rather than assumed, so the checks below hold for any number of demo
    // books.
    const demo = await server.rows('books');
    expect((await addBooks(996)).status).toBe(200);
    const books = await server.rows('books');
    expect(books).toHaveLength(demo.length + 996);
    expect(books.slice(0, demo.length)).toEqual(demo);
    expect(books[demo.length]).toMatchObject({ active: '1', book_title: 'Practice Book 5' });
    // Zero is below the range, and '9' is text: a numeric string is not converted.
    expect([(await addBooks(0)).status, (await addBooks('9')).status]).toEqual([400, 400]);
    await server.reset();
    expect(await server.rows('books')).toEqual(demo);
  });

  it('is off unless the server runs for tests', async () => {
    // A second server of its own, since the mode is set at start; it is stopped even when the
    // check fails.
    const plain = await startAcademyServer({ env: { ACADEMY_TEST_MODE: '0' } });
    try {
      expect((await fetch(`${plain.baseUrl}__test/requests`)).status).toBe(404);
    } finally {
      await plain.stop();
    }
  });
});
