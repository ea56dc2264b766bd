/*
 * Runs HomeScreen with a store against a test server and checks what is drawn, which requests were
 * made and in what order, and what is left in the store and in AsyncStorage. Alerts, external
 * links and notifications are mocked, so their calls are checked instead of their effects. The
 * render helpers preload the token and the record and, for a student, first write the phone's
 * stored keys. They also remember the store, so the shared clean-up can wait for requests that are
 * still running.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { type LoggedRequest } from '#root/test-support/academyServer';
import { renderScreen } from '#root/test-support/renderWithProviders';
import { TABLE_API_PATH, serveAcademyPerFile } from '#root/test-support/serveAcademy';
import { showAlert } from '#/platform/alerts';
import { openExternal } from '#/platform/externalLinks';
import * as notifications from '#/platform/notifications';
import { settings } from '#/settings';
import type { AppStore } from '#/store/store';
import { initialUserState, type StudentRecord } from '#/store/userSlice';
import { initialVersionState } from '#/store/versionSlice';
import type { JsonRecord } from '#/lib/values';
import { HomeScreen } from './HomeScreen';
import { NO_PERMISSION, NOT_A_DEVICE } from '#/store/pushRegistration';

jest.mock('#/platform/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('#/platform/externalLinks', () => ({
  openExternal: jest.fn(() => Promise.resolve()),
}));
// By default the phone is a physical device that has already granted permission and yields a
// token; a test overrides just the answer it is about.
jest.mock('#/platform/notifications', () => ({
  isPhysicalDevice: jest.fn(() => true),
  getPermission: jest.fn(() => Promise.resolve('granted')),
  requestPermission: jest.fn(() => Promise.resolve('granted')),
  getPushToken: jest.fn(() => Promise.resolve('ExponentPushToken[home-test]')),
  setDefaultChannel: jest.fn(() => Promise.resolve()),
}));
const push = jest.mocked(notifications);

const ADS = '/new_mobile_app/APIs/google_ads.php';
const VERSION = '/new_mobile_app/APIs/app_versions.php';
const SLIDE_TITLE = 'Weekly mock tests';

const server = serveAcademyPerFile({ keepData: true });
let student: StudentRecord;

beforeAll(async () => {
  const students = await server().rows('students');
  student = students.find((row) => row.username === 'demo') as StudentRecord;
});
// Clears the recorded calls but keeps the implementations from the factories above, so the
// defaults still hold in the next test.
beforeEach(() => jest.clearAllMocks());

/** What a request was for: a table call by table and action, a script by its path. */
const describeCall = (request: LoggedRequest) =>
  request.path === TABLE_API_PATH ? `${request.query.table}/${request.query.action}` : request.path;
/**
 * Listed in the order the server logged them, so one `toEqual` checks both the order and that
 * nothing else was asked. A push token update, for example, reads `students/update`.
 */
const calls = async () => (await server().requests()).map(describeCall);

/**
 * Set by `renderHome` and read by `afterEach`, so tests need no clean-up of their own. Only the
 * last render of a test is remembered.
 */
let lastStore: AppStore | undefined;
let unmountLast: (() => void) | undefined;

/**
 * `token` is `guest` or a student id. Without `version` the version slice starts from its own
 * initial state; with it, the screen starts as if a build had been named earlier.
 */
function renderHome(token: string, userdata: StudentRecord = {}, version?: JsonRecord) {
  const rendered = renderScreen(HomeScreen, {
    routeName: 'Home',
    preloadedState: {
      user: { ...initialUserState, token, userdata },
      ...(version ? { version: { ...initialVersionState, version } } : {}),
    },
  });
  lastStore = rendered.store;
  unmountLast = rendered.unmount;
  return rendered;
}

// The screen goes first, so answers still on their way draw nothing outside the test; then
// they are waited for, so none of them reaches the next test's server.
afterEach(async () => {
  // Held in a constant so the type narrowed by the check below still holds inside the `waitFor`
  // callback.
  const store = lastStore;
  if (!store) return;
  unmountLast?.();
  await waitFor(() => {
    const { user, slides, adscheck, version, newnotifications } = store.getState();
    // Six flags in one array, so a timeout's message shows which request was still running.
    expect([
      user.isFetching,
      user.isFetchingPush,
      slides.isFetchingSlide,
      adscheck.isFetchingAds,
      version.isFetchingVersion,
      newnotifications.isFetching,
    ]).toEqual([false, false, false, false, false, false]);
  });
  lastStore = undefined;
});

/** Signed in as the demo student, with this phone's stored keys. */
async function renderSignedIn(record: StudentRecord, storedSession: string | null) {
  // Storage must be filled before rendering, since the session check starts at first show and its
  // outcome depends on the stored key. A null `storedSession` writes nothing, for the case of a
  // phone without one.
  await AsyncStorage.setItem('token', String(student.id));
  if (storedSession !== null) await AsyncStorage.setItem('login_session', storedSession);
  return renderHome(String(student.id), record);
}

/** Signed in on this phone, whose sign-in is the record's latest. */
const renderThisPhone = (record: StudentRecord) =>
  renderSignedIn({ ...record, login_session: 'this-phone' }, 'this-phone');

const slidesShown = () => screen.findByText(SLIDE_TITLE);

describe('HomeScreen for a guest', () => {
  it('greets a guest, fetches slides, ads and version in order, and runs no session or push work', async () => {
    renderHome('guest');
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    await slidesShown();
    expect(screen.getByText("Welcome To Velmo's Virtual Academy")).toBeOnTheScreen();
    expect(screen.getByText('Guest User')).toBeOnTheScreen();
    expect(screen.queryByText(/Student ID/)).toBeNull();
    // A screen reader can jump to the news by its heading.
    expect(screen.getByRole('header', { name: 'News & Events' })).toBeOnTheScreen();
    // The ads and version requests may be logged after the slides are drawn, so the log is polled.
    // The exact list leaves no room for a student call such as `students/list` or
    // `cust_notifications/list`.
    await waitFor(async () => expect(await calls()).toEqual(['sliders/list', ADS, VERSION]));
    expect(push.isPhysicalDevice).not.toHaveBeenCalled();
    // The stand-in names the app config's build as current, so no prompt.
    expect(screen.queryByText('There is a new version of your app please update')).toBeNull();
  });

  it.each([
    ['New Jobs', 'Newjobs'],
    ['Courses', 'Courses'],
    ['Quiz', 'Quiz'],
    ["Velmo's Show", 'Velmos'],
    ['Buy Books', 'BuyBooks'],
    ['Demo Videos', 'DemoVideos'],
    ['About Velmo', 'Contact'],
    ['Our Faculty', 'FacultyMembers'],
  ])('the tile "%s" opens %s', async (title, route) => {
    const { currentRoute } = renderHome('guest');
    await slidesShown();
    fireEvent.press(screen.getByRole('button', { name: title }));
    expect(currentRoute()).toEqual({ name: route, params: undefined });
  });

  it('keeps its ads overlay to itself: a screen opened while the ads check runs is not covered', async () => {
    // Holding the ads answer back for 1500 ms leaves time to see the overlay and open another
    // screen before the check ends.
    await server().fault({ path: ADS, kind: 'slow', ms: 1500 });
    const { currentRoute, store } = renderHome('guest');
    await slidesShown();
    expect(await screen.findByText('Loading . . .')).toBeOnTheScreen();
    // Opening the screen takes the focus from Home. The overlay needs both `isFetchingAds` and the
    // focus, so it must go while the request is still running.
    fireEvent.press(screen.getByRole('button', { name: 'Courses' }));
    expect(currentRoute()?.name).toBe('Courses');
    // Home stays mounted under the new screen, hidden from queries; a modal of Home's would
    // still be drawn over everything, so look in the hidden part too.
    expect(
      screen.queryByText('Loading . . .', { includeHiddenElements: true }),
    ).not.toBeOnTheScreen();
    // The slow answer lands before the common clean-up's own wait.
    await waitFor(() => expect(store.getState().adscheck.isFetchingAds).toBe(false), {
      timeout: 20_000,
    });
  });

  it('opens a slide in its popup', async () => {
    renderHome('guest');
    await slidesShown();
    const description = 'Test yourself every Sunday and review every answer.';
    // One copy is in the news row. The popup adds a second while the row stays mounted behind it,
    // hence two after the press.
    expect(screen.getAllByText(description)).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: SLIDE_TITLE }));
    expect(screen.getAllByText(description)).toHaveLength(2);
  });
});

describe('HomeScreen update prompt', () => {
  const PROMPT = 'There is a new version of your app please update';

  // Columns: the case, whether the prompt shows, whether the version call fails, and the version
  // held at the start. In the third row build `13` is already in the store and the failed call
  // does not remove it, so the prompt still shows.
  it.each([
    ['the version call fails', false, true, undefined],
    ['the server names the installed build', false, false, undefined],
    ['a differing build was named before the call failed', true, true, { version: '13' }],
  ])('when %s, shows the prompt: %p', async (_case, shown, fails, record) => {
    if (fails) await server().fault({ path: VERSION, kind: 'status', status: 500 });
    renderHome('guest', {}, record);
    await slidesShown();
    // A missing prompt proves something only once the version call has settled.
    await waitFor(() => expect(lastStore?.getState().version.isFetchingVersion).toBe(false));
    expect(screen.queryByText(PROMPT) !== null).toBe(shown);
    if (!shown) return;
    fireEvent.press(screen.getByRole('button', { name: 'Update Now' }));
    expect(openExternal).toHaveBeenCalledWith(settings.storePageUrl);
  });

  it('asks for the version again at the next pull after a failed call', async () => {
    await server().fault({ path: VERSION, kind: 'status', status: 500 });
    renderHome('guest');
    await slidesShown();
    // All three first-show requests must be logged before the log is cleared, or a late one would
    // be counted with the pull's.
    await waitFor(async () => expect(await calls()).toHaveLength(3));
    await server().clearRequests();
    const control = screen.UNSAFE_getByType(RefreshControl) as unknown as {
      props: { onRefresh: () => void };
    };
    // The pull is made by calling the control's handler directly; `act` applies the state changes
    // it starts before the next line runs.
    act(() => control.props.onRefresh());
    await slidesShown();
    await waitFor(async () => expect(await calls()).toEqual(['sliders/list', ADS, VERSION]));
  });
});

describe('HomeScreen states', () => {
  it('shows the error state when the slides fail; the retry asks for the record, then the slides', async () => {
    // Table calls share one path, so this fault hits `sliders/list`, the one table call in a
    // guest's first show.
    await server().fault({ path: TABLE_API_PATH, kind: 'status', status: 500 });
    renderHome('guest');
    await screen.findByText('Something Went Wrong ');
    await server().clearRequests();
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await slidesShown();
    // The order comes from `retry`, which reads the stored token, then dispatches the record's
    // request and after it the slides'. Ads and version are not asked again.
    expect(await calls()).toEqual(['students/list', 'sliders/list']);
  });

  it('pulls to refresh the slides and the ads switch only', async () => {
    renderHome('guest');
    await slidesShown();
    await waitFor(async () => expect(await calls()).toHaveLength(3));
    await server().clearRequests();
    const control = screen.UNSAFE_getByType(RefreshControl) as unknown as {
      props: { onRefresh: () => void };
    };
    act(() => control.props.onRefresh());
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    await slidesShown();
    // The first show's version call succeeded, so `refresh` leaves it out.
    await waitFor(async () => expect(await calls()).toEqual(['sliders/list', ADS]));
  });
});

describe('HomeScreen for a student', () => {
  it('greets the student by name and id and opens Settings from the picture', async () => {
    const { currentRoute } = await renderThisPhone(student);
    await slidesShown();
    expect(screen.getByText(String(student.full_name))).toBeOnTheScreen();
    expect(screen.getByText(`Student ID: ${String(student.student_id_number)}`)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Profile picture' }));
    expect(currentRoute()?.name).toBe('Settings');
  });

  it('asks for the notifications once, for the bell', async () => {
    const { store } = await renderThisPhone(student);
    await waitFor(() => expect(store.getState().newnotifications.isSuccess).toBe(true));
    expect((await calls()).filter((call) => call === 'cust_notifications/list')).toHaveLength(1);
  });

  it('greets a student whose record has no name as "Guest User", without a student id', async () => {
    await renderThisPhone({ ...student, full_name: '' });
    await slidesShown();
    expect(screen.getByText('Guest User')).toBeOnTheScreen();
    expect(screen.queryByText(/Student ID/)).toBeNull();
  });

  it('re-fetches a record that holds no session once, and signs nobody out', async () => {
    const { store } = await renderSignedIn({ ...student, login_session: '' }, 'stored-session');
    await waitFor(() => expect(store.getState().user.isFetching).toBe(false));
    await slidesShown();
    expect((await calls()).filter((call) => call === 'students/list')).toHaveLength(1);
    expect(store.getState().user.token).toBe(String(student.id));
    expect(await AsyncStorage.getItem('login_session')).toBe('stored-session');
  });

  // Columns: the case, the session key stored on this phone, and whether Home signs out. The
  // record holds `same-session` in each row, so only an equal stored key keeps the student signed
  // in.
  it.each([
    ['a different stored session', 'another-phone', true],
    ['no stored session', null, true],
    ['the same session', 'same-session', false],
  ])('with %s signs out: %p', async (_case, stored, signsOut) => {
    const { store } = await renderSignedIn({ ...student, login_session: 'same-session' }, stored);
    await slidesShown();
    await waitFor(async () => {
      expect(store.getState().user.token).toBe(signsOut ? '' : String(student.id));
      expect(await AsyncStorage.getItem('token')).toBe(signsOut ? null : String(student.id));
    });
    if (signsOut) expect(await AsyncStorage.getItem('login_session')).toBeNull();
  });

  it('sends the push token to the record and sets up the channel', async () => {
    await renderThisPhone(student);
    await slidesShown();
    await waitFor(async () => {
      const update = (await server().requests()).find(
        (request) => describeCall(request) === 'students/update',
      );
      // Until the update arrives, `update` is undefined and this fails, so `waitFor` tries again.
      // Comparing the whole list also shows that no field besides the id and the token is sent.
      expect(update?.fields).toEqual([
        ['editid1', String(student.id)],
        ['push_token', 'ExponentPushToken[home-test]'],
      ]);
    });
    expect(push.setDefaultChannel).toHaveBeenCalledTimes(1);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('on an emulator alerts, sends no token and still sets up the channel', async () => {
    // Applies to one call only; later calls get the default `true` again.
    push.isPhysicalDevice.mockReturnValueOnce(false);
    await renderThisPhone(student);
    await slidesShown();
    // Waiting for the channel first gives the routine time to run before the checks that no token
    // was fetched or sent.
    await waitFor(() => expect(push.setDefaultChannel).toHaveBeenCalledTimes(1));
    expect(showAlert).toHaveBeenCalledWith(NOT_A_DEVICE);
    expect(push.getPushToken).not.toHaveBeenCalled();
    expect(await calls()).not.toContain('students/update');
  });

  it('asks for a missing permission and, refused, alerts and sets up no channel', async () => {
    // `undetermined` makes the routine ask, and `denied` is the answer it gets, so it must end at
    // the alert.
    push.getPermission.mockResolvedValueOnce('undetermined');
    push.requestPermission.mockResolvedValueOnce('denied');
    await renderThisPhone(student);
    await slidesShown();
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(NO_PERMISSION));
    expect(push.requestPermission).toHaveBeenCalledTimes(1);
    expect(push.getPushToken).not.toHaveBeenCalled();
    expect(push.setDefaultChannel).not.toHaveBeenCalled();
  });
});
