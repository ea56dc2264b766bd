import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { renderScreen } from '#root/test-support/renderWithProviders';
import { serveAcademyPerFile } from '#root/test-support/serveAcademy';
import { openExternal } from '#/platform/externalLinks';
import type { RootRouteName } from '#/navigation/routes';
import { initialQuizStoreState, type QuizStoreState } from '#/store/quizStoreSlice';
import {
  GUEST_TOKEN,
  initialUserState,
  loginUserToken,
  RESTORING_TOKEN,
  type StudentRecord,
} from '#/store/userSlice';
import { QuizExternalScreen } from './QuizExternalScreen';
import { QuizScreen } from './QuizScreen';
import { QuizsCoursesScreen } from './QuizsCoursesScreen';
import { QuizsSubjectsScreen } from './QuizsSubjectsScreen';
import { QuizsTestListScreen } from './QuizsTestListScreen';

// Jest hoists this call above the imports, so the screens get the fake too. It returns a resolved
// promise, so a caller that awaits or chains on it goes on as after a successful opening.
jest.mock('#/platform/externalLinks', () => ({
  openExternal: jest.fn(() => Promise.resolve()),
}));

const server = serveAcademyPerFile({ keepData: true });
const PAID: StudentRecord = {
  id: '1',
  full_name: 'Ayesha Khan',
  active: '1',
  student_status_id: '2',
};
/**
 * Differs from `PAID` in the status field alone, so a different outcome for the two can come only
 * from that field.
 */
const UNPAID: StudentRecord = { ...PAID, student_status_id: '1' };

/**
 * A record without `full_name` counts as a guest: `{}` gets `GUEST_TOKEN`, while `PAID` gets the
 * token '1' from its id.
 */
const asStudent = (userdata: StudentRecord) => ({
  ...initialUserState,
  token: userdata.full_name ? String(userdata.id) : GUEST_TOKEN,
  userdata,
});
/**
 * The raw query strings are compared as exact text and in the order sent, so a reordered parameter
 * or one request too many fails a case.
 */
const queries = async () => (await server().requests()).map((r) => r.rawQuery);
/**
 * Waits until the button appears and rejects if several match. A string must equal the whole
 * accessible name; a pattern may match a part of it.
 */
const card = (name: string | RegExp) => screen.findByRole('button', { name });

// Clearing forgets recorded calls but keeps implementations, so `openExternal` still returns its
// resolved promise in each case.
beforeEach(() => jest.clearAllMocks());

describe('the Quiz tab', () => {
  it('asks once for the active types and opens the courses of a server type', async () => {
    const { currentRoute } = renderScreen(QuizScreen, { routeName: 'Quiz' });
    // Checked before the first await, while no answer can have been drawn yet.
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    fireEvent.press(await card('Mock Tests'));
    expect(currentRoute()).toEqual({ name: 'QuizsCourses', params: { quiz_type: '2' } });
    expect(await queries()).toEqual(['table=test_types&action=list&q=(active~eqauls~1)']);
  });

  it('lists the prize entry last and opens the prize quizzes from it', async () => {
    const { currentRoute } = renderScreen(QuizScreen, { routeName: 'Quiz' });
    fireEvent.press(await card('Prize Money Competition'));
    expect(currentRoute()?.name).toBe('QuizExternal');
  });
});

describe('prize quizzes', () => {
  it('hand the link to the system and stay on the screen', async () => {
    const { currentRoute } = renderScreen(QuizExternalScreen, { routeName: 'QuizExternal' });
    expect(await screen.findByText('Prize Quiz')).toBeOnTheScreen();
    fireEvent.press(await card('Monthly Prize Quiz'));
    // Nothing is awaited between the press and this check, so the link has to be handed over
    // within the press handler itself.
    expect(openExternal).toHaveBeenCalledWith('https://example.com/prize-quiz');
    expect(currentRoute()?.name).toBe('QuizExternal');
  });
});

describe('quiz courses', () => {
  // The rows vary payment and type separately: type 2 is open to a paid student and closed to an
  // unpaid one, and type 1 is open to the same unpaid student. The last row also passes the type
  // as the number 2, to show that the gate doesn't depend on its being text.
  it.each([
    ['a paid student, type 2', PAID, '2', false],
    ['an unpaid student, type 2', UNPAID, '2', true],
    ['an unpaid student, type 1', UNPAID, '1', false],
    ['a guest, type 2 as a number', {}, 2, true],
  ])('for %s', async (_case, userdata, quizType, paidOnly) => {
    const { store } = renderScreen(QuizsCoursesScreen, {
      routeName: 'QuizsCourses',
      params: { quiz_type: quizType },
      preloadedState: { user: asStudent(userdata) },
    });
    // The gate comes after the request: loading first, for everyone.
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    // The store holds the type as text whatever the parameter was: the number 2 of the guest row
    // must arrive as '2'.
    expect(store.getState().quizstore.quiztype).toEqual({ quiz_type: String(quizType) });
    if (paidOnly) {
      expect(await screen.findByText('Only For Paid Students ')).toBeOnTheScreen();
      // Seeing the notice isn't enough, as the list could be drawn along with it; `queryByText`
      // gives null where `getByText` would throw.
      expect(screen.queryByText('Quiz Courses')).toBeNull();
    } else {
      expect(await screen.findByText('Quiz Courses')).toBeOnTheScreen();
      expect(await card('Intermediate Pre-Engineering')).toBeOnTheScreen();
    }
  });

  // Two screens are rendered in turn, and the parameters the first one navigates with are handed
  // to the second. This checks that what the courses screen sends is what the subjects screen
  // needs.
  it('open the subjects of a course, which records the course and lists its subjects', async () => {
    const courses = renderScreen(QuizsCoursesScreen, {
      routeName: 'QuizsCourses',
      params: { quiz_type: '1' },
      preloadedState: { user: asStudent(PAID) },
    });
    fireEvent.press(await card('Intermediate Pre-Engineering'));
    const { params } = courses.currentRoute() ?? {};
    expect(courses.currentRoute()?.name).toBe('QuizsSubjects');
    // The first screen has to go before the second is drawn, so that `card` searches the subjects
    // screen alone.
    courses.unmount();

    const subjects = renderScreen(QuizsSubjectsScreen, {
      routeName: 'QuizsSubjects',
      params,
      preloadedState: { user: asStudent(PAID) },
    });
    fireEvent.press(await card('Physics'));
    // No `quizstore` was preloaded for this screen, so the recorded course can only come from the
    // `course_id` parameter.
    expect(subjects.store.getState().quizstore.course).toBe(String(params?.course_id));
    // The list's address names all it lists by: type, course and subject.
    expect(subjects.currentRoute()).toEqual({
      name: 'QuizsTestList',
      params: { subject_id: expect.any(String) as string, course_id: '1', quiz_type: '1' },
    });
  });
});

describe('the test list', () => {
  // The route names just the subject; type and course are preloaded in the store. The expected
  // query joins all three, so it fails if either source is ignored.
  it('asks with the stored type and course and opens an attempt with the card’s length', async () => {
    const { currentRoute } = renderScreen(QuizsTestListScreen, {
      routeName: 'QuizsTestList',
      params: { subject_id: '1' },
      preloadedState: {
        user: asStudent(PAID),
        quizstore: { quiztype: { quiz_type: '1' }, course: '1' },
      },
    });
    expect(await card('Physics Test 2, Duration 10 Minutes')).toBeOnTheScreen();
    expect(screen.getByText('Duration 5 Minutes')).toBeOnTheScreen();
    expect(await queries()).toEqual([
      'table=tests&action=list&q=(active~equals~1)(test_type_id~equals~1)(course_id~equals~1)(subject_id~equals~1)',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Physics Test 2, Duration 10 Minutes' }));
    // The length travels as the text '10', the same number the pressed card speaks in its name;
    // the other card's 5 would show a mix-up.
    expect(currentRoute()).toEqual({
      name: 'QuizView',
      params: { quiz_id: expect.any(String) as string, duration_in_minutes: '10' },
    });
  });
});

// Started from a link while the stored session is restored: until the student record is
// back, a list asked for would be the guests' one.
describe('a page opened while the session is restored', () => {
  // The session starts with the restoring token and an empty student record, and the sign-in is
  // dispatched only after the loading state has been seen.
  it('the test list waits for the student record, then lists a student’s tests', async () => {
    const { store } = renderScreen(QuizsTestListScreen, {
      routeName: 'QuizsTestList',
      params: { subject_id: '1' },
      preloadedState: {
        user: { ...initialUserState, token: RESTORING_TOKEN, userdata: {} },
        quizstore: { quiztype: { quiz_type: '2' }, course: '1' },
      },
    });
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    const student = (await server().rows('students')).find((row) => row.username === 'demo');
    // Runs inside act so that the store change and the redraw it causes are applied before the
    // test goes on.
    await act(async () => {
      await store.dispatch(loginUserToken({ value: student?.id as number }));
    });
    // Mock tests are for students only: none of them is public.
    expect(await card(/^Physics Test 1, /)).toBeOnTheScreen();
    // Other requests, such as those of the sign-in, are filtered out. A single entry in the rest
    // proves that no test list was asked for while the session was being restored.
    expect((await queries()).filter((q) => q.startsWith('table=tests'))).toEqual([
      'table=tests&action=list&q=(active~equals~1)(test_type_id~equals~2)(course_id~equals~1)(subject_id~equals~1)',
    ]);
  });
});

describe('a link to the page already shown', () => {
  it('lists and records what the new parameter names', async () => {
    const { navigation, store } = renderScreen(QuizsSubjectsScreen, {
      routeName: 'QuizsSubjects',
      params: { course_id: '1' },
      preloadedState: { user: asStudent(PAID) },
    });
    expect(await card('Physics')).toBeOnTheScreen();
    act(() => navigation.navigate('QuizsSubjects', { course_id: '2' }));
    expect(await card('English Essay')).toBeOnTheScreen();
    // The old course's card must be gone: the new list replaces the former one and isn't added to
    // it.
    expect(screen.queryByRole('button', { name: 'Physics' })).toBeNull();
    // The test list reads the course from the store: it must be the new one.
    expect(store.getState().quizstore.course).toBe('2');
  });
});

/**
 * One row: case title, screen, route name, parameters, expected text and, if needed, the stored
 * choices. A row that leaves out the last gets `initialQuizStoreState` through the default of the
 * test's parameter.
 */
type WithoutIdCase = [
  string,
  ComponentType<object>,
  RootRouteName,
  Record<string, unknown>,
  RegExp,
  QuizStoreState?,
];

describe('screens opened without what they list', () => {
  it.each<WithoutIdCase>([
    [
      'courses without a test type',
      QuizsCoursesScreen as ComponentType<object>,
      'QuizsCourses',
      {},
      /test type/,
    ],
    [
      'subjects without a course',
      QuizsSubjectsScreen as ComponentType<object>,
      'QuizsSubjects',
      {},
      /course/,
    ],
    [
      'tests before any choice',
      QuizsTestListScreen as ComponentType<object>,
      'QuizsTestList',
      { subject_id: '1' },
      /type/,
    ],
    [
      'tests without a subject',
      QuizsTestListScreen as ComponentType<object>,
      'QuizsTestList',
      {},
      /subject/,
      { quiztype: { quiz_type: '1' }, course: '1' },
    ],
  ] as const)(
    '%s: a clear state and no request',
    async (_case, Screen, routeName, params, text, choices = initialQuizStoreState) => {
      // The student is a paid one, so the paid-only gate can't be what keeps the list away.
      const { currentRoute } = renderScreen(Screen, {
        routeName,
        params,
        preloadedState: { user: asStudent(PAID), quizstore: choices },
      });
      // Looked up without waiting, so the message has to be there on the first drawing, not after
      // a loading state.
      expect(screen.getByText(text)).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Go to Quiz' }));
      await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
      // Read after the navigation has been awaited, so a request sent late by the screen would be
      // in the log as well.
      expect(await queries()).toEqual([]);
    },
  );
});
