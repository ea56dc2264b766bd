/*
 * Exercises the table endpoint through an in-process academy: listing with filters, inserts,
 * updates, the token check and the preflight replies for browser origins. The tests share one
 * academy and its database, so rows inserted by one test are still there for the next, and some
 * expected ids and counts rest on that. Most refusals are tables of cases that compare the status
 * and a piece of the error text.
 */
import { API, AUTH, inProcessAcademy, records } from '../test-helpers/inProcessApp';

const academy = inProcessAcademy();
/**
 * The filter a sign-in sends. It asks for status 2, so the right username and password alone do
 * not find a student whose status is another.
 */
const signIn =
  '(username~equals~demo)(password~equals~demo1234)(active~equals~1)(student_status_id~equals~2)';

describe('list', () => {
  it('answers the active rows in id order, every value as text', async () => {
    const { status, body } = await academy.list('sliders', '(active~equals~1)');
    expect(status).toBe(200);
    expect(body.success).toBe(true);
    expect(records(body).map((row) => row.id)).toEqual(['1', '2', '3']);
    expect(records(body)[0]).toMatchObject({ active: '1', image: 'uploads/sliders/slide1.png' });
  });

  // The filter names "eqauls" on purpose: it must work exactly like "equals", so correcting the
  // spelling here would drop the check. The row count alone could hide an ignored term, so the
  // demo and vimeo_id values are looked at as well.
  it('combines every operator, the misspelled one included', async () => {
    const demo =
      '(course_id~equals~1)(subject_id~equals~1)(teacher_id~equals~1)(active~equals~1)(demo~eqauls~1)(vimeo_id~notempty)(public~eqauls~1)';
    const { body } = await academy.list('videos', demo);
    expect(records(body).length).toBe(2);
    expect(records(body).every((video) => video.demo === '1' && video.vimeo_id !== '')).toBe(true);
  });

  it('decodes percent-encoded values', async () => {
    const { body } = await academy.list('courses', '(course_name~equals~CSS Preparation)');
    expect(records(body).map((row) => row.course_name)).toEqual(['CSS Preparation']);
    // Sends %20 in a hand-written URL, so decoding is checked whatever the list helper does to its
    // filter.
    const raw = await academy.json(
      `${API}?table=courses&action=list&q=(course_name~equals~CSS%20Preparation)`,
      { headers: AUTH },
    );
    expect(records(raw.body).length).toBe(1);
  });

  it('answers an empty list when nothing matches', async () => {
    expect((await academy.list('books', '(id~equals~999)')).body).toEqual({
      success: true,
      data: [],
    });
  });

  // Two outcomes are right here. SQL inside a value is just text to compare with, so it gives 200
  // and no rows. In the place of a field or table name it must be refused with 400, because names
  // become part of the statement. An internal table gets the same answer as one that does not
  // exist.
  it.each([
    ['a value', 'books', "(book_title~equals~x' OR '1'='1)", 200, 'no rows'],
    [
      'a value with a statement',
      'books',
      '(book_title~equals~x"; DROP TABLE books; --)',
      200,
      'no rows',
    ],
    ['a field name', 'books', '(id = id OR 1~equals~1)', 400, 'Unknown column'],
    ['a table name', 'books; DROP TABLE students', '(active~equals~1)', 400, 'Unknown table'],
    ['an internal table', 'test_questions', '', 400, 'Unknown table'],
    ['a malformed filter', 'books', '(active~equals~1', 400, 'Malformed'],
  ])('refuses SQL through %s', async (_case, table, q, status, expected) => {
    const { status: got, body } = await academy.list(table, q);
    expect(got).toBe(status);
    if (expected === 'no rows') expect(body).toEqual({ success: true, data: [] });
    else
      expect(body).toMatchObject({
        success: false,
        error: expect.stringContaining(expected) as unknown,
      });
    // Nothing was harmed.
    expect((await academy.list('books', '(active~equals~1)')).body.data).toHaveLength(4);
  });

  // Which fields the filter names decides the permission, not whether it would match. "username
  // equals demo" fits an existing student and is still refused with 403, while the same term
  // together with the rest of the sign-in fields is let through.
  it.each([
    ['no filter', undefined, 403],
    ['a filter on other fields', '(active~equals~1)', 403],
    ['the username alone', '(username~equals~demo)', 403],
    ['the id', '(id~equals~1)', 200],
    ['the sign-in fields', signIn, 200],
  ])('lists students only by id or sign-in fields: %s', async (_case, q, status) => {
    const { status: got, body } = await academy.list('students', q);
    expect(got).toBe(status);
    if (status === 200)
      expect(records(body)[0]).toMatchObject({
        id: '1',
        username: 'demo',
        full_name: 'Ayesha Khan',
      });
    else expect(body.success).toBe(false);
  });

  // A failed sign-in is an empty list, not an error, and the reply does not tell a wrong password
  // from an account without the paid status.
  it.each([
    ['pending', 'pending123'],
    ['expired', 'expired123'],
    ['demo', 'wrong'],
  ])('finds no paid student for %s', async (username, password) => {
    const q = `(username~equals~${username})(password~equals~${password})(active~equals~1)(student_status_id~equals~2)`;
    expect(records((await academy.list('students', q)).body)).toEqual([]);
  });

  // No filter is sent here. The 403 must name listing as the reason, so a refusal for some other
  // cause would not pass.
  it.each(['book_orders', 'book_order_details', 'the_velmo_show_registration'])(
    'keeps the personal data of %s out of lists',
    async (table) => {
      const { status, body } = await academy.list(table);
      expect(status).toBe(403);
      expect(body).toMatchObject({
        success: false,
        error: expect.stringContaining('cannot be listed') as unknown,
      });
    },
  );

  // The table, action and filter stay in the query string; the form field stud_id plays no part in
  // choosing the row.
  it('lists by POST too, as the profile form does', async () => {
    const { status, body } = await academy.post(
      `${API}?table=students&action=list&q=(id~equals~1)`,
      [['stud_id', '1']],
    );
    expect(status).toBe(200);
    expect(records(body)[0].id).toBe('1');
  });
});

describe('insert and update', () => {
  const insert = (table: string, fields: [string, string][]) =>
    academy.post(`${API}?table=${table}&action=insert`, fields);
  const update = (table: string, fields: [string, string][]) =>
    academy.post(`${API}?table=${table}&action=update`, fields);

  // Expects id 1, so this must stay the first registration stored in the shared database. Numbers
  // come back as text, as in lists.
  it('inserts a record and answers it with its id', async () => {
    const { status, body } = await insert('the_velmo_show_registration', [
      ['name', 'Hamza'],
      ['contact_number', '03331234567'],
      ['address', 'Lahore'],
      ['event_id', '1'],
    ]);
    expect(status).toBe(200);
    expect(body).toMatchObject({ success: true, data: { id: '1', name: 'Hamza', event_id: '1' } });
  });

  // "Zara Noor" must come back as zaranoor followed by her id. The username is written after the
  // insert, so finding it in the reply also shows that the row is read again before answering.
  // Status 1 is the pending one; the sign-in filter asks for 2.
  it('registers a sign-up as pending, names it and sends the credentials by SMS', async () => {
    const { body } = await insert('students', [
      ['full_name', 'Zara Noor'],
      ['gender', 'Female'],
      ['email', 'zara@example.com'],
      ['contact', '03451234567'],
      ['registration_subscription_id', '2'],
      ['address', 'Multan'],
    ]);
    const student = body.data as Record<string, unknown>;
    expect(student).toMatchObject({
      username: `zaranoor${String(student.id)}`,
      active: '1',
      student_status_id: '1',
    });
    // The password reaches the student by SMS and is kept out of the insert's reply.
    expect(student).not.toHaveProperty('password');
    // Takes the first message in the outbox, so no earlier test in this file may cause an SMS.
    const [sms] = academy.db.prepare('SELECT to_number, text FROM sms_outbox').all() as {
      to_number: string;
      text: string;
    }[];
    expect(sms.to_number).toBe('03451234567');
    expect(sms.text).toContain(`username is zaranoor${String(student.id)}`);
  });

  // editid1 picks the row and is not a column to write; the reply must still carry the new
  // login_session.
  it('updates the record named by editid1 and answers it with a status', async () => {
    const { body } = await update('students', [
      ['editid1', '1'],
      ['login_session', '1b9d6bcd-bbfd-4b2d-9b5d-ab8dfbbd4bed'],
    ]);
    expect(body).toMatchObject({
      success: true,
      status: 1,
      data: { id: '1', login_session: '1b9d6bcd-bbfd-4b2d-9b5d-ab8dfbbd4bed' },
    });
  });

  // Each case has to pass the checks that come before the one it is about. The withdrawn
  // subscription, for example, comes with a name and a contact, or the reply would say "required"
  // instead. A new case needs the same care, since the first failing check decides the error.
  it.each([
    [
      'an unknown column',
      'students',
      'insert',
      [
        ['full_name', 'X'],
        ['contact', '0300'],
        ['nickname', 'x'],
      ],
      400,
      'Unknown column "nickname"',
    ],
    [
      'a column clients may not set',
      'students',
      'insert',
      [
        ['full_name', 'X'],
        ['contact', '0300'],
        ['student_status_id', '2'],
      ],
      400,
      'cannot be written',
    ],
    ['a sign-up without contact', 'students', 'insert', [['full_name', 'X']], 400, 'required'],
    [
      'a sign-up for a withdrawn subscription',
      'students',
      'insert',
      [
        ['full_name', 'X'],
        ['contact', '03001112223'],
        ['registration_subscription_id', '4'],
      ],
      400,
      'subscriptions on offer',
    ],
    [
      'a read-only table',
      'courses',
      'insert',
      [['course_name', 'X']],
      403,
      'does not take inserts',
    ],
    ['an empty form', 'book_orders', 'insert', [], 400, 'No fields'],
    [
      'an attempt at an unknown test',
      'test_attempts',
      'insert',
      [
        ['test_id', '999'],
        ['is_guest', '1'],
        ['student_id', 'null'],
      ],
      400,
      'Unknown test',
    ],
    ['an update without editid1', 'students', 'update', [['full_name', 'X']], 400, 'editid1'],
    [
      'an update of a missing record',
      'students',
      'update',
      [
        ['editid1', '999'],
        ['full_name', 'X'],
      ],
      404,
      'No students record 999',
    ],
    [
      'an update of a granted status',
      'students',
      'update',
      [
        ['editid1', '1'],
        ['student_status_id', '2'],
      ],
      400,
      'cannot be written',
    ],
    [
      'an update through a field name',
      'students',
      'update',
      [
        ['editid1', '1'],
        ['full_name" = 1; --', 'X'],
      ],
      400,
      'Unknown column',
    ],
  ] as [string, string, string, [string, string][], number, string][])(
    'refuses %s',
    async (_case, table, action, fields, status, error) => {
      const reply = await (action === 'insert' ? insert(table, fields) : update(table, fields));
      expect(reply.status).toBe(status);
      expect(reply.body).toMatchObject({
        success: false,
        error: expect.stringContaining(error) as unknown,
      });
    },
  );

  // The second call uses POST because the method is checked before the action name: "drop" sent by
  // GET would get 405 and never reach "Unknown action".
  it('refuses insert by GET and an unknown action', async () => {
    expect(
      (await academy.json(`${API}?table=book_orders&action=insert`, { headers: AUTH })).status,
    ).toBe(405);
    expect(
      (await academy.json(`${API}?table=books&action=drop`, { method: 'POST', headers: AUTH }))
        .body,
    ).toMatchObject({ success: false, error: 'Unknown action' });
  });
});

describe('X-Auth-token', () => {
  // A missing token and a wrong one get the same body, so the reply does not tell which it was.
  it.each([
    ['missing', {}, 401],
    ['wrong', { 'X-Auth-token': '583' }, 401],
    ['longer', { 'X-Auth-token': '5820' }, 401],
    ['right', AUTH, 200],
  ])('%s token', async (_case, headers, status) => {
    const { status: got, body } = await academy.json(`${API}?table=books&action=list`, { headers });
    expect(got).toBe(status);
    if (status === 401)
      expect(body).toEqual({ success: false, error: 'Missing or wrong X-Auth-token' });
  });

  // The first call leaves out the header and gets 401; login_check.php answers 200 without it,
  // even for a session value that is made up.
  it('guards the scripts too, but not login_check.php', async () => {
    expect(
      (await academy.json('/new_mobile_app/APIs/results.php?test_attempt_id=1', { method: 'POST' }))
        .status,
    ).toBe(401);
    expect(
      (await academy.json('/new_mobile_app/APIs/login_check.php?login_session=x')).status,
    ).toBe(200);
  });

  // Builds a second academy, because the setting is given when one is created. The usual token
  // must stop working there, not merely be joined by the new one.
  it('follows the ACADEMY_AUTH_TOKEN setting', async () => {
    const other = inProcessAcademy({ ACADEMY_AUTH_TOKEN: '739' });
    expect((await other.json(`${API}?table=books&action=list`, { headers: AUTH })).status).toBe(
      401,
    );
    expect(
      (await other.json(`${API}?table=books&action=list`, { headers: { 'X-Auth-token': '739' } }))
        .status,
    ).toBe(200);
  });
});

describe('calls from the development server', () => {
  // Null means the reply has no allow-origin header, which makes a browser block the call. The two
  // allowed origins differ in host and port, and each must be echoed back exactly. The preflight
  // itself carries no token, as browsers send none with it.
  it.each([
    ['http://localhost:8081', 'http://localhost:8081'],
    ['http://127.0.0.1:19006', 'http://127.0.0.1:19006'],
    ['https://evil.example', null],
  ])('a preflight from %p is allowed for %p', async (origin, allowed) => {
    const response = await academy.request(`${API}?table=books&action=list`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'x-auth-token',
      },
    });
    expect(response.headers.get('access-control-allow-origin')).toBe(allowed);
  });
});
