// The shared scene of the kept-attempt screen tests: the stand-in, a faked clock, the test screen
// opened by a signed-in student and the helpers that answer its dialogs.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { inAct } from '#root/test-support/actWaits';
import type { Fault, LoggedRequest } from '#root/test-support/academyServer';
import { renderScreen } from '#root/test-support/renderWithProviders';
import { serveAcademyPerFile } from '#root/test-support/serveAcademy';
import { fakeClockOnly } from '#root/test-support/fakeClock';
import { showChoice, type ChoiceButton } from '#/platform/alerts';
import { makeStore, type AppStore } from '#/store/store';
import { GUEST_TOKEN, initialUserState, type StudentRecord } from '#/store/userSlice';
import { QuizViewScreen } from './QuizViewScreen';

export const server = serveAcademyPerFile();
export const RESULTS_PATH = '/new_mobile_app/APIs/results.php';
export const START = new Date('2026-12-24T09:00:00Z').getTime();
export const TICK_WAIT = { timeout: 20_000 };

export let student: StudentRecord;
export let testId: string;
beforeAll(async () => {
  student = (await server().rows('students')).find((r) => r.username === 'demo') as StudentRecord;
  const test = (await server().rows('tests')).find((r) => r.test_name === 'Physics Test 1');
  testId = String(test?.id);
});
// Only the clock is faked: the countdown's ticks and the server calls run for real.
beforeEach(() => {
  jest.clearAllMocks();
  fakeClockOnly(START);
});
afterEach(() => jest.useRealTimers());

// Calls to the stand-in while the screen is drawn run inside act, like the countdown's ticks.
export const academy = {
  requests: () => inAct(() => server().requests()),
  clearRequests: () => inAct(() => server().clearRequests()),
  fault: (fault: Fault) => inAct(() => server().fault(fault)),
};
export const moveClock = (ms: number) => jest.setSystemTime(Date.now() + ms);
export const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
export const optionName = (letter: string) => new RegExp(`^${letter}: `);
export const choose = (letter: string) =>
  fireEvent.press(screen.getByRole('button', { name: optionName(letter) }));
export const expectChosen = (letter: string) =>
  expect(screen.getByRole('button', { name: optionName(letter) })).toHaveAccessibleName(
    /, chosen$/,
  );
export const rawQueries = (log: LoggedRequest[]) => log.map((r) => r.rawQuery);
export const countOf = (log: LoggedRequest[], rawQuery: string) =>
  log.filter((r) => r.rawQuery === rawQuery).length;

/**
 * A signed-in student (or a guest) who came to the test through the test list (so its name is
 * known).
 */
export function studentStore(as: 'student' | 'guest' = 'student'): AppStore {
  const blank = makeStore().getState();
  const user =
    as === 'guest'
      ? { ...initialUserState, token: GUEST_TOKEN, userdata: {} }
      : { ...initialUserState, token: String(student.id), userdata: student };
  return makeStore({
    user,
    quizlist: { ...blank.quizlist, QuizsTestList: [{ id: testId, test_name: 'Physics Test 1' }] },
  });
}

let lastOpened: AppStore | undefined;
/** Opens the test screen with the route's own parameters, as a link to it would. */
export function openWith(params: Record<string, unknown>, store = studentStore()) {
  lastOpened = store;
  return renderScreen(QuizViewScreen, { routeName: 'QuizView', params, store });
}
/** Opens the test as the test list does, with its length in minutes. */
export const open = (store = studentStore(), minutes = '5') =>
  openWith({ quiz_id: testId, duration_in_minutes: minutes }, store);
afterEach(async () => {
  // Let a call still on its way end before the screen goes.
  const running = lastOpened;
  lastOpened = undefined;
  if (running)
    await waitFor(() => {
      const { isFetching, isFetchingQuiz } = running.getState().questions;
      expect([isFetching, isFetchingQuiz]).toEqual([false, false]);
    });
});

/** The buttons of the last dialog asked through `showChoice`, by text. */
export function lastChoice(): { title: string; message: string; buttons: readonly ChoiceButton[] } {
  const call = jest.mocked(showChoice).mock.lastCall;
  if (!call) throw new Error('no dialog was asked');
  const [title, message, buttons] = call;
  return { title, message, buttons };
}
export const pressInDialog = (buttons: readonly ChoiceButton[], text: string) =>
  act(() => buttons.find((button) => button.text === text)?.onPress?.());
