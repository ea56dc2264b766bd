import { serveAcademyPerFile, TABLE_API_PATH } from '#root/test-support/serveAcademy';
import { VideosFetching, VideosSelector } from './classVideosSlice';
import { CoursesFetching, CoursesSelector } from './coursesSlice';
import { DaysFetching, DaysSelector } from './daysSlice';
import { MonthFetching, MonthSelector } from './monthsSlice';
import { makeStore, type AppStore, type RootState } from './store';
import { SubjectFetching, SubSelector } from './subSlice';
import { TeachersFetching, TeachersSelector } from './teacherSlice';

/**
 * This is a function, not the server itself: the tests call it while they run, when the server is
 * there to be reached.
 */
const server = serveAcademyPerFile();

/**
 * The guest is a record with no fields at all. Courses and subjects answer that with an added
 * public term in their query; teachers do not.
 */
const STUDENT = { id: 1, full_name: 'Ayesha Khan', active: 1, student_status_id: 2 };
const GUEST = {};

/**
 * Other paths are left out, so an unrelated request to the server cannot upset the exact call
 * counts.
 */
const tableCalls = async () =>
  (await server().requests()).filter((call) => call.path === TABLE_API_PATH);

/**
 * `send` and `read` hide the differing argument and state types of the sections, so one test body
 * can serve them all; `listField` then says where in the section the list sits.
 */
type Case = {
  what: string;
  send: (store: AppStore) => Promise<unknown>;
  read: (state: RootState) => object;
  listField: string;
  query: string;
  /** A field of the first record and its value in the seeded data. */
  first: [string, unknown];
};

const DEMO_FILTER =
  '(course_id~equals~1)(subject_id~equals~1)(teacher_id~equals~1)(active~equals~1)(demo~eqauls~1)(vimeo_id~notempty)(public~eqauls~1)';

/**
 * The queries are written out by hand instead of built with the filter helpers, so a changed term,
 * order or encoding fails here. Ids are passed both as 1 and as "1" and must give the same text.
 */
const cases: Case[] = [
  {
    what: 'courses of a student',
    send: (store) => store.dispatch(CoursesFetching({ user: STUDENT })),
    read: (state) => CoursesSelector(state),
    listField: 'CoursesList',
    query: 'table=courses&action=list&q=(active~equals~1)',
    first: ['course_name', 'Intermediate Pre-Engineering'],
  },
  {
    what: 'courses of a guest (public only)',
    send: (store) => store.dispatch(CoursesFetching({ user: GUEST })),
    read: (state) => CoursesSelector(state),
    listField: 'CoursesList',
    query: 'table=courses&action=list&q=(active~equals~1)(public~equals~1)',
    first: ['course_name', 'Intermediate Pre-Engineering'],
  },
  {
    what: 'subjects of a student',
    send: (store) => store.dispatch(SubjectFetching({ course_id: '1', user: STUDENT })),
    read: (state) => SubSelector(state),
    listField: 'SubjectsList',
    query: 'table=subjects&action=list&q=(course_id~equals~1)(active~equals~1)',
    first: ['name', 'Physics'],
  },
  {
    what: 'subjects of a guest (public only)',
    send: (store) => store.dispatch(SubjectFetching({ course_id: 1, user: GUEST })),
    read: (state) => SubSelector(state),
    listField: 'SubjectsList',
    query: 'table=subjects&action=list&q=(course_id~equals~1)(active~equals~1)(public~equals~1)',
    first: ['name', 'Physics'],
  },
  {
    what: 'teachers of a guest (no public-only variant)',
    // The guest is passed on purpose: the expected query has no public term, unlike the guest rows
    // above.
    send: (store) => store.dispatch(TeachersFetching({ subject_id: 1, user: GUEST })),
    read: (state) => TeachersSelector(state),
    listField: 'TeachersList',
    query: 'table=teachers&action=list&q=(subject_id~equals~1)(active~equals~1)',
    first: ['name', 'Dr. Imran Qureshi'],
  },
  {
    what: 'months of a teacher',
    send: (store) =>
      store.dispatch(MonthFetching({ subject_id: 1, course_id: '1', teacher_id: 1 })),
    read: (state) => MonthSelector(state),
    listField: 'MonthsList',
    query:
      'table=months_for_teachers&action=list&q=(subject_id~equals~1)(course_id~equals~1)(teacher_id~equals~1)',
    first: ['name', 'January 2026'],
  },
  {
    what: 'days of a month',
    // The order of the terms belongs to the section, not to the caller: the subject is passed
    // before the course here, but the query names the course first.
    send: (store) =>
      store.dispatch(DaysFetching({ month_id: 2, subject_id: 1, course_id: 1, teacher_id: 1 })),
    read: (state) => DaysSelector(state),
    listField: 'DaysList',
    query:
      'table=days_for_months&action=list&q=(month_id~equals~2)(course_id~equals~1)(subject_id~equals~1)(teacher_id~equals~1)',
    first: ['name', 'Day 1'],
  },
  {
    what: "a day's lesson videos",
    // With Demo false the day and month take part in the filter, and `day_id` is sent under the
    // column name `days_id`.
    send: (store) =>
      store.dispatch(
        VideosFetching({
          Demo: false,
          day_id: 1,
          month_id: 1,
          subject_id: 1,
          course_id: 1,
          teacher_id: 1,
        }),
      ),
    read: (state) => VideosSelector(state),
    listField: 'VideosList',
    query:
      'table=videos&action=list&q=(days_id~equals~1)(course_id~equals~1)(subject_id~equals~1)(teacher_id~equals~1)(month_id~equals~1)(active~equals~1)',
    first: ['title', 'Physics: January lesson 1.1'],
  },
  {
    what: 'demo videos (the same filter for everybody)',
    // Demo videos belong to no day or month here, so neither is passed.
    send: (store) =>
      store.dispatch(VideosFetching({ Demo: true, subject_id: 1, course_id: 1, teacher_id: 1 })),
    read: (state) => VideosSelector(state),
    listField: 'VideosList',
    query: `table=videos&action=list&q=${DEMO_FILTER}`,
    first: ['title', 'Physics: free demo lesson 1'],
  },
];

describe('course catalogue sections', () => {
  it.each(cases)('$what: sends its exact query and keeps the list', async (c) => {
    const store = makeStore();
    // The promise is held back for now, because the fetching flag can only be seen between the
    // dispatch and the reply.
    const running = c.send(store);
    expect(c.read(store.getState())).toMatchObject({ isFetching: true });
    await running;

    const calls = await tableCalls();
    // Comparing the whole list also proves that exactly one call was made; a repeated request
    // would fail here. The query is compared in its raw form, so escaping counts too.
    expect(calls.map((call) => [call.method, call.rawQuery, call.authHeader])).toEqual([
      ['GET', c.query, true],
    ]);
    const section = c.read(store.getState()) as Record<string, unknown>;
    expect(section).toMatchObject({ isFetching: false, isSuccess: true, isError: false });
    const list = section[c.listField] as Record<string, unknown>[];
    // With an empty list the optional access yields undefined, so the test fails on the comparison
    // and not with a thrown error.
    expect(list[0]?.[c.first[0]]).toBe(c.first[1]);
  });

  it('guests see only the public course; students see both', async () => {
    const store = makeStore();
    await store.dispatch(CoursesFetching({ user: GUEST }));
    expect(CoursesSelector(store.getState()).CoursesList).toHaveLength(1);
    // The same store is used again: a total of 2 shows that the second reply replaced the list,
    // since appending would give 3.
    await store.dispatch(CoursesFetching({ user: STUDENT }));
    expect(CoursesSelector(store.getState()).CoursesList).toHaveLength(2);
  });

  // The three faults break the request at different points, a refused status, an unreadable body
  // and no reply at all, yet they must leave the section in the same state.
  it.each([
    ['a status 500', { kind: 'status', status: 500 }],
    ['a body that is not JSON', { kind: 'not-json' }],
    ['a dropped connection', { kind: 'drop' }],
  ] as const)('a failure (%s) keeps the old list and flags the error', async (_name, fault) => {
    const store = makeStore();
    await store.dispatch(MonthFetching({ subject_id: 1, course_id: 1, teacher_id: 1 }));
    const before = MonthSelector(store.getState()).MonthsList;
    // A first request that succeeds gives the section something to lose; without it, a kept list
    // and an emptied one would look alike.
    expect(before).toHaveLength(2);

    // The fault is set only now, so it meets the second request and not the one that filled the
    // list.
    await server().fault({ path: TABLE_API_PATH, ...fault });
    await store.dispatch(MonthFetching({ subject_id: 1, course_id: 1, teacher_id: 1 }));
    // The request id differs on each run, so it is only checked for being set. The remaining
    // fields are compared as a whole, which also catches a field that should not be there.
    const { latestRequestId, ...months } = MonthSelector(store.getState());
    expect(latestRequestId).not.toBe('');
    expect(months).toEqual({
      MonthsList: before,
      isFetching: false,
      isSuccess: false,
      isError: true,
      errorMessagelogin: 'Something Went Wrong',
    });
  });

  // Put into the query as it stands, this id would close its own term and open a second one on
  // `active`, changing what is asked for. The refusal reaches the section as an ordinary failure,
  // and the empty call list shows that nothing was sent.
  it('an id holding a filter character is refused before any call', async () => {
    const store = makeStore();
    await store.dispatch(SubjectFetching({ course_id: '1)(active~equals~0', user: STUDENT }));
    expect(SubSelector(store.getState()).isError).toBe(true);
    expect(await tableCalls()).toEqual([]);
  });
});
