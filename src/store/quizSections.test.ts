import { serveAcademyPerFile, TABLE_API_PATH } from '#root/test-support/serveAcademy';
import type { Fault } from '#root/test-support/academyServer';
import { PRIZE_ENTRY, QuizsExternalFetching, QuizsFetching, QuizsSelector } from './quizSlice';
import { QuizsTestListFetching, QuizsTestListSelector } from './quizListSlice';
import { CourseState, QuizStoreSelector, QuizTypeState } from './quizStoreSlice';
import { makeStore } from './store';

const server = serveAcademyPerFile();

/**
 * Paths under `/__test` are dropped so that the exact comparisons, and the checks that nothing was
 * sent, count only the app's own calls.
 */
const calls = async () => (await server().requests()).filter((r) => !r.path.startsWith('/__test'));
const queries = async () => (await calls()).map((r) => r.rawQuery);

const STUDENT = { id: '1', full_name: 'Ayesha Khan', active: '1', student_status_id: '2' };
/**
 * Each fault lacks its path; the test that spreads it adds `TABLE_API_PATH`. The label fills the
 * `%s` of the test name.
 */
const FAULTS: [string, Omit<Fault, 'path'>][] = [
  ['status 500', { kind: 'status', status: 500 }],
  ['a body that is not JSON', { kind: 'not-json' }],
  ['a dropped connection', { kind: 'drop' }],
];

describe('test types', () => {
  it('asks for the active types with the operator spelled eqauls and appends the prize entry', async () => {
    const store = makeStore();
    // The pending action goes out before the thunk first waits, so `isFetching` can be read
    // straight after an unawaited dispatch.
    const running = store.dispatch(QuizsFetching());
    expect(QuizsSelector(store.getState()).isFetching).toBe(true);
    await running;

    expect(await calls()).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: TABLE_API_PATH,
        rawQuery: 'table=test_types&action=list&q=(active~eqauls~1)',
        authHeader: true,
      }),
    ]);
    // Comparing as text accepts `active` as the number 1 or the string '1'. The names must also
    // come back in table order, with the prize entry after them.
    const active = (await server().rows('test_types')).filter((row) => String(row.active) === '1');
    const quiz = QuizsSelector(store.getState());
    expect(quiz.QuizsList.map((type) => type.name)).toEqual([
      ...active.map((row) => row.name),
      'Prize Money Competition',
    ]);
    expect(quiz.QuizsList.at(-1)).toEqual(PRIZE_ENTRY);
    expect(quiz).toMatchObject({ isFetching: false, isSuccess: true, isError: false });
  });

  it('counts a status 200 reply without a data list as a failure', async () => {
    // Status 200 passes the status check in `QuizsFetching`, so it is the `Array.isArray` test on
    // `data` that has to reject this reply.
    await server().fault({ path: TABLE_API_PATH, kind: 'status', status: 200 });
    const store = makeStore();
    await store.dispatch(QuizsFetching());
    expect(QuizsSelector(store.getState())).toMatchObject({
      QuizsList: [],
      isSuccess: false,
      isError: true,
      errorMessagelogin: 'Something Went Wrong',
    });
  });

  it.each(FAULTS)('ends rejected on %s, and a later success keeps isError', async (_c, fault) => {
    await server().fault({ path: TABLE_API_PATH, ...fault });
    const store = makeStore();
    await store.dispatch(QuizsFetching());
    expect(QuizsSelector(store.getState())).toMatchObject({ isFetching: false, isError: true });
    // No fault is cleared in between, so this relies on the first call having used it up.
    // `isError` stays true because neither the pending nor the fulfilled phase resets it unless
    // `clearsErrorOnSuccess` is set.
    await store.dispatch(QuizsFetching());
    expect(QuizsSelector(store.getState())).toMatchObject({ isSuccess: true, isError: true });
  });
});

describe('prize quizzes', () => {
  it('lists every row without a filter, under the section’s own flag names', async () => {
    const store = makeStore();
    const running = store.dispatch(QuizsExternalFetching());
    expect(QuizsSelector(store.getState()).isExternaleFetching).toBe(true);
    await running;

    expect(await queries()).toEqual(['table=price_money_competition&action=list']);
    const rows = await server().rows('price_money_competition');
    const quiz = QuizsSelector(store.getState());
    expect(quiz.QuizsExternameList.map((row) => row.link)).toEqual(rows.map((row) => row.link));
    expect(quiz).toMatchObject({ isExternaleFetching: false, isExternalSuccess: true });
    // The other request's flags are untouched.
    expect(quiz).toMatchObject({ isFetching: false, isSuccess: false });
  });

  it('a failure sets the external flags and the failure text', async () => {
    await server().fault({ path: TABLE_API_PATH, kind: 'status', status: 500 });
    const store = makeStore();
    await store.dispatch(QuizsExternalFetching());
    // The two requests keep separate flags but share `errorMessagelogin`, so a prize quiz failure
    // writes that text while `isError` stays false.
    expect(QuizsSelector(store.getState())).toMatchObject({
      isExternaleFetching: false,
      isExternalSuccess: false,
      isExternalError: true,
      isError: false,
      errorMessagelogin: 'Something Went Wrong',
    });
  });
});

describe('the choices on the way down', () => {
  it('keep the last test type record and course', () => {
    const store = makeStore();
    expect(QuizStoreSelector(store.getState())).toEqual({ quiztype: 0, course: 0 });
    // Payloads are stored unconverted: '1' stays text and 1 stays a number. The second
    // `QuizTypeState` replaces the whole record and leaves `course` alone.
    store.dispatch(QuizTypeState({ quiz_type: '2' }));
    store.dispatch(CourseState('1'));
    store.dispatch(QuizTypeState({ quiz_type: 1 }));
    expect(QuizStoreSelector(store.getState())).toEqual({
      quiztype: { quiz_type: 1 },
      course: '1',
    });
  });
});

describe('the test list', () => {
  // The filter is compared as text, so the order of its terms matters. An empty user object counts
  // as a guest, and a guest's empty list must still end as a success.
  it.each([
    [
      'a student',
      STUDENT,
      '(active~equals~1)(test_type_id~equals~2)(course_id~equals~1)(subject_id~equals~1)',
      ['Physics Test 1', 'Physics Test 2'],
    ],
    [
      'a guest: public tests only, the term second',
      {},
      '(active~equals~1)(public~equals~1)(test_type_id~equals~2)(course_id~equals~1)(subject_id~equals~1)',
      [],
    ],
  ])('for %s', async (_who, user, q, names) => {
    const store = makeStore();
    // Ids arrive as text or numbers and must give the same plain form: `course_id` 1 becomes
    // `(course_id~equals~1)`.
    await store.dispatch(
      QuizsTestListFetching({ test_type_id: '2', course_id: 1, subject_id: '1', user }),
    );
    expect(await queries()).toEqual([`table=tests&action=list&q=${q}`]);
    const list = QuizsTestListSelector(store.getState());
    expect(list.QuizsTestList.map((test) => test.test_name)).toEqual(names);
    expect(list).toMatchObject({ isSuccess: true, isFetching: false });
  });

  // `requiredId` throws while the terms are being built, before `listRecords` is called. A 0 is
  // caught by the number comparison, a missing id by the empty text check.
  it.each([
    ['no test type chosen', { test_type_id: 0, course_id: '1', subject_id: '1' }],
    ['no course chosen', { test_type_id: '1', course_id: 0, subject_id: '1' }],
    ['no subject', { test_type_id: '1', course_id: '1', subject_id: undefined }],
  ])('with %s sends nothing and ends rejected', async (_case, ids) => {
    const store = makeStore();
    await store.dispatch(QuizsTestListFetching({ ...ids, user: STUDENT }));
    expect(await calls()).toEqual([]);
    expect(QuizsTestListSelector(store.getState())).toMatchObject({
      isError: true,
      isSuccess: false,
    });
  });

  it('refuses an id that would change the filter before sending', async () => {
    const store = makeStore();
    // `requiredId` lets this value through, being neither empty nor 0, so building the term has to
    // refuse it. Put in unchanged it would read `(course_id~equals~1)(x)`, closing the term early
    // and opening another.
    await store.dispatch(
      QuizsTestListFetching({ test_type_id: '1', course_id: '1)(x', subject_id: '1', user: {} }),
    );
    expect(await calls()).toEqual([]);
    expect(QuizsTestListSelector(store.getState()).isError).toBe(true);
  });
});
