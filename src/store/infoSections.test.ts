import { serveAcademyPerFile, TABLE_API_PATH } from '#root/test-support/serveAcademy';
import { AboutFetching, AboutSelector } from './aboutSlice';
import { FacultyFetching, FacultySelector } from './facultySlice';
import { NewsFetching, NewsSelector } from './newsSlice';
import { NotificationFetching, NotificationSelector } from './notificationSlice';
import {
  ShowFetching,
  ShowRegistration,
  ShowSelector,
  StateResetShow,
  WATCH_VIDEOS_ENTRY,
  YoutubeFetching,
} from './showSlice';
import { makeStore, type AppStore } from './store';
import type { StudentRecord } from './studentRecord';

const server = serveAcademyPerFile();

const calls = async () => (await server().requests()).filter((r) => !r.path.startsWith('/__test'));
/**
 * Raw query strings in log order, so a test can pin both the terms and the number of requests.
 */
const queries = async () => (await calls()).map((call) => call.rawQuery);
/**
 * Without `keep`, every row of the table is returned.
 */
const rows = async (table: string, keep: (row: Record<string, unknown>) => boolean = () => true) =>
  (await server().rows(table)).filter(keep);
/**
 * Accepts the flag column as the number 1 or the text '1'; a missing value becomes 'undefined' and
 * fails.
 */
const isOne = (value: unknown) => String(value) === '1';

/**
 * A guest is a record without a name. The id does not matter: the news cases below treat `{ id:
 * '1', full_name: '' }` as a guest too.
 */
const GUEST: StudentRecord = {};
const STUDENT: StudentRecord = { id: '1', full_name: 'Ayesha Khan' };

describe('news', () => {
  // The last column says whether only public rows are expected. A named student's query has no `q`
  // at all, since the public clause is the only term this list ever gets.
  it.each([
    ['a guest', GUEST, 'table=advertisements&action=list&q=(public~equals~1)', true],
    [
      'a record without a name',
      { id: '1', full_name: '' },
      'table=advertisements&action=list&q=(public~equals~1)',
      true,
    ],
    ['a named student', STUDENT, 'table=advertisements&action=list', false],
  ])('%s gets the matching advertisements', async (_who, user, query, publicOnly) => {
    const store = makeStore();
    await store.dispatch(NewsFetching({ user }));

    expect(await calls()).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: TABLE_API_PATH,
        rawQuery: query,
        authHeader: true,
      }),
    ]);
    // With `publicOnly` false the first half is true for every row, so the whole table is
    // expected; with true, only rows whose `public` is 1 remain.
    const expected = await rows('advertisements', (row) => !publicOnly || isOne(row.public));
    const news = NewsSelector(store.getState());
    expect(news.NewsList.map((job) => job.title)).toEqual(expected.map((row) => row.title));
    expect(news).toMatchObject({ isFetching: false, isSuccess: true, isError: false });
  });

  it('keeps the earlier list on a failure and its error flag after a later success', async () => {
    const store = makeStore();
    // The list is filled as a student and the failing fetch is made as a guest, so the list that
    // survives is the one loaded for the other user.
    await store.dispatch(NewsFetching({ user: STUDENT }));
    const earlier = NewsSelector(store.getState()).NewsList;

    await server().fault({ path: TABLE_API_PATH, kind: 'status', status: 500 });
    await store.dispatch(NewsFetching({ user: GUEST }));
    expect(NewsSelector(store.getState())).toMatchObject({
      NewsList: earlier,
      isFetching: false,
      isSuccess: false,
      isError: true,
      errorMessagelogin: 'Something Went Wrong',
    });

    await store.dispatch(NewsFetching({ user: STUDENT }));
    // Both flags are true after the recovery, so for news `isError` does not tell that the latest
    // fetch failed; `isSuccess` has to be read with it.
    expect(NewsSelector(store.getState())).toMatchObject({ isSuccess: true, isError: true });
  });
});

describe('faculty and notifications', () => {
  // The last column is a function because this table is built before any test runs, while the
  // server's rows can only be read inside one.
  it.each([
    [
      'faculty',
      (store: AppStore, user: StudentRecord) => store.dispatch(FacultyFetching({ user })),
      'table=faculty_member&action=list&q=(active~equals~1)',
      (store: AppStore) => FacultySelector(store.getState()).FacultyList.map((m) => m.name),
      async () => (await rows('faculty_member', (row) => isOne(row.active))).map((r) => r.name),
    ],
    [
      'notifications',
      (store: AppStore, user: StudentRecord) => store.dispatch(NotificationFetching({ user })),
      'table=cust_notifications&action=list',
      (store: AppStore) =>
        NotificationSelector(store.getState()).NotificationList.map((n) => n.title),
      async () => (await rows('cust_notifications')).map((r) => r.title),
    ],
  ])(
    '%s are the same list for a guest and a student',
    async (_name, fetch, query, shown, expected) => {
      const store = makeStore();
      await fetch(store, GUEST);
      await fetch(store, STUDENT);
      // Two identical queries show that the user passed in has no effect on the request.
      expect(await queries()).toEqual([query, query]);
      // After two fetches the list still equals one copy of the table: the second result replaces
      // the first instead of being added to it.
      expect(shown(store)).toEqual(await expected());
    },
  );

  it.each([
    ['no answer', { kind: 'drop' } as const],
    ['a body that is not JSON', { kind: 'not-json' } as const],
  ])('end in the failed phase on %s', async (_case, fault) => {
    const store = makeStore();
    // `times: 2` covers both fetches below, one fault for each.
    await server().fault({ path: TABLE_API_PATH, times: 2, ...fault });
    await store.dispatch(FacultyFetching({ user: STUDENT }));
    await store.dispatch(NotificationFetching({ user: STUDENT }));
    for (const section of [
      FacultySelector(store.getState()),
      NotificationSelector(store.getState()),
    ]) {
      expect(section).toMatchObject({
        isFetching: false,
        isSuccess: false,
        isError: true,
        errorMessagelogin: 'Something Went Wrong',
      });
    }
  });
});

describe('about', () => {
  it('keeps the first active branch', async () => {
    const store = makeStore();
    const running = store.dispatch(AboutFetching());
    // Read before awaiting, while the request is still running.
    expect(AboutSelector(store.getState()).isFetchingAbout).toBe(true);
    await running;

    expect(await queries()).toEqual(['table=branches&action=list&q=(active~equals~1)']);
    // The query may match several branches, but the section holds a single record: the first
    // active row in table order.
    const [first] = await rows('branches', (row) => isOne(row.active));
    expect(AboutSelector(store.getState())).toMatchObject({
      About: { about_text: first.about_text },
      isFetchingAbout: false,
      isSuccessAbout: true,
      isErrorAbout: false,
    });
  });

  it('takes a reply without branches as an empty record, and a failure with its own text', async () => {
    const store = makeStore();
    await server().fault({ path: TABLE_API_PATH, kind: 'status', status: 500 });
    await store.dispatch(AboutFetching());
    // The error text is the about section's own, unlike the general 'Something Went Wrong' of the
    // list sections.
    expect(AboutSelector(store.getState())).toMatchObject({
      About: {},
      isSuccessAbout: false,
      isErrorAbout: true,
      AbouterrorMessagelogin: 'Something Went Wrong With About',
    });

    // Status 200 with no data: no branch, and a success clears the error.
    await server().fault({ path: TABLE_API_PATH, kind: 'status', status: 200 });
    await store.dispatch(AboutFetching());
    expect(AboutSelector(store.getState())).toMatchObject({
      About: {},
      isSuccessAbout: true,
      isErrorAbout: false,
    });
  });
});

describe('show', () => {
  it('lists the open events with their targets, then the fixed video entry', async () => {
    const store = makeStore();
    await store.dispatch(ShowFetching({ user: GUEST }));

    expect(await queries()).toEqual([
      'table=the_velmo_show_config&action=list&q=(active_registration~equals~1)',
    ]);
    const open = await rows('the_velmo_show_config', (row) => isOne(row.active_registration));
    const menu = ShowSelector(store.getState()).showRegister;
    // Route and icon are added by the app and are the same for every event. Two open events, for
    // instance, give three entries: two leading to `VelmosShow`, then the video entry.
    expect(menu.map((entry) => [entry.title, entry.route, entry.icon])).toEqual([
      ...open.map((row) => [row.title, 'VelmosShow', 'laptop']),
      ['Watch Videos', 'YoutubeList', 'youtube'],
    ]);
    expect(menu.at(-1)).toEqual({
      id: '2',
      title: 'Watch Videos',
      description: 'on YouTube',
      start_datetime: '',
      end_datetime: '',
      route: 'YoutubeList',
      icon: 'youtube',
    });
  });

  it('fails a menu reply without data, keeping the earlier menu', async () => {
    const store = makeStore();
    await store.dispatch(ShowFetching({ user: GUEST }));
    const earlier = ShowSelector(store.getState()).showRegister;
    // The about section takes this same reply as an empty success; the menu takes it as a failure
    // and keeps its entries.
    await server().fault({ path: TABLE_API_PATH, kind: 'status', status: 200 });
    await store.dispatch(ShowFetching({ user: GUEST }));
    expect(ShowSelector(store.getState())).toMatchObject({
      showRegister: earlier,
      isSuccess: false,
      isError: true,
      errorMessagelogin: 'Something Went Wrong',
    });
    expect(earlier.at(-1)).toEqual(WATCH_VIDEOS_ENTRY);
  });

  it.each([
    ['a guest', GUEST, '(active~equals~1)(public~equals~1)', true],
    ['a named student', STUDENT, '(active~equals~1)', false],
  ])('gives %s the matching videos', async (_who, user, q, publicOnly) => {
    const store = makeStore();
    await store.dispatch(YoutubeFetching({ user }));
    expect(await queries()).toEqual([`table=the_velmo_show_watch_video&action=list&q=${q}`]);
    // Mirrors the query: a row with `active` 1 and `public` 0 is expected for the student but not
    // for the guest.
    const expected = await rows(
      'the_velmo_show_watch_video',
      (row) => isOne(row.active) && (!publicOnly || isOne(row.public)),
    );
    expect(ShowSelector(store.getState()).youtubevideo.map((v) => v.video_link)).toEqual(
      expected.map((row) => row.video_link),
    );
  });

  it('stores a registration and shares one set of flags with the lists', async () => {
    const store = makeStore();
    await store.dispatch(ShowFetching({ user: GUEST }));
    // The reset clears the three flags but must leave the loaded menu in place, which the length
    // check below confirms.
    store.dispatch(StateResetShow());
    expect(ShowSelector(store.getState())).toMatchObject({
      isFetching: false,
      isSuccess: false,
      isError: false,
    });
    expect(ShowSelector(store.getState()).showRegister).not.toHaveLength(0);

    // Empties the log so that the menu request made above does not appear in the exact comparison
    // after the registration.
    await server().clearRequests();
    const arg = {
      name: 'Hamza Ali',
      mobile_no: '03331234567',
      address: 'Model Town, Lahore',
      event_id: 1,
    };
    await store.dispatch(ShowRegistration(arg));
    // `mobile_no` is sent under the name `contact_number`, and the numeric `event_id` 1 goes out
    // as the text '1'. The pairs are compared in order, so reordering the form fields fails here.
    expect(await calls()).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: TABLE_API_PATH,
        rawQuery: 'table=the_velmo_show_registration&action=insert',
        authHeader: true,
        fields: [
          ['name', 'Hamza Ali'],
          ['contact_number', '03331234567'],
          ['address', 'Model Town, Lahore'],
          ['event_id', '1'],
        ],
      }),
    ]);
    // Reads the table back to show that the server stored the row, not merely that it received the
    // request.
    expect(await rows('the_velmo_show_registration')).toEqual([
      expect.objectContaining({
        name: 'Hamza Ali',
        contact_number: '03331234567',
        address: 'Model Town, Lahore',
      }),
    ]);
    expect(ShowSelector(store.getState())).toMatchObject({ isSuccess: true, isError: false });

    await server().fault({ path: TABLE_API_PATH, kind: 'status', status: 500 });
    // The same registration again, now refused, so the flags move from success to error within one
    // store.
    await store.dispatch(ShowRegistration(arg));
    expect(ShowSelector(store.getState())).toMatchObject({
      isFetching: false,
      isSuccess: false,
      isError: true,
      errorMessagelogin: 'Something Went Wrong',
    });

    // A later list success clears the shared error flag.
    await store.dispatch(YoutubeFetching({ user: STUDENT }));
    // The error came from the registration and a video fetch removes it, so a screen reading these
    // flags cannot tell which of the requests set them.
    expect(ShowSelector(store.getState())).toMatchObject({ isSuccess: true, isError: false });
  });
});
