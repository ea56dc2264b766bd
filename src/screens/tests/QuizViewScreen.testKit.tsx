// The shared scene of the test screen's tests: the stand-in, a faked clock, the screen and its controls.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { inAct } from '#root/test-support/actWaits';
import type { Fault, LoggedRequest } from '#root/test-support/academyServer';
import { renderScreen } from '#root/test-support/renderWithProviders';
import { serveAcademyPerFile } from '#root/test-support/serveAcademy';
import { fakeClockOnly } from '#root/test-support/fakeClock';
import type { AppStore } from '#/store/store';
import {
  GUEST_TOKEN,
  initialUserState,
  RESTORING_TOKEN,
  type StudentRecord,
} from '#/store/userSlice';
import { QuizViewScreen } from './QuizViewScreen';

export const server = serveAcademyPerFile();
export const RESULTS_PATH = '/new_mobile_app/APIs/results.php';
export const START = new Date('2026-12-23T09:00:00Z').getTime();

export let student: StudentRecord;
beforeAll(async () => {
  const rows = await server().rows('students');
  student = rows.find((row) => row.username === 'demo') as StudentRecord;
});
// Only the clock is faked, so the countdown's ticks and the server calls run for real while
// the tests move the time by hand.
beforeEach(() => {
  jest.clearAllMocks();
  fakeClockOnly(START);
});
afterEach(() => jest.useRealTimers());

export const TICK_WAIT = { timeout: 20_000 };

// The countdown ticks for real once a second: calls to the stand-in while the screen is drawn
// run inside act, so a tick meanwhile is applied like any other update.
export const academy = {
  requests: () => inAct(() => server().requests()),
  clearRequests: () => inAct(() => server().clearRequests()),
  fault: (fault: Fault) => inAct(() => server().fault(fault)),
};

export async function testId(name: string): Promise<string> {
  const test = (await server().rows('tests')).find((row) => row.test_name === name);
  if (!test) throw new Error(`no test "${name}"`);
  return String(test.id);
}

export let store: AppStore | undefined;
export function open(
  params: Record<string, unknown>,
  session: 'student' | 'guest' | 'restoring' = 'student',
) {
  const user = {
    student: { ...initialUserState, token: String(student.id), userdata: student },
    guest: { ...initialUserState, token: GUEST_TOKEN, userdata: {} },
    restoring: { ...initialUserState, token: RESTORING_TOKEN, userdata: {} },
  }[session];
  const rendered = renderScreen(QuizViewScreen, {
    routeName: 'QuizView',
    params,
    preloadedState: { user },
  });
  store = rendered.store;
  return rendered;
}
afterEach(async () => {
  // Let a submission still on its way end before the screen goes.
  const running = store;
  store = undefined;
  if (running)
    await waitFor(() => {
      const { isFetching, isFetchingQuiz } = running.getState().questions;
      expect([isFetching, isFetchingQuiz]).toEqual([false, false]);
    });
});

export const optionName = (letter: string) => new RegExp(`^${letter}: `);
export const choose = (letter: string) => {
  fireEvent.press(screen.getByRole('button', { name: optionName(letter) }));
};
export const expectOption = (letter: string, name: string | RegExp) => {
  expect(screen.getByRole('button', { name: optionName(letter) })).toHaveAccessibleName(name);
};
export const press = (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
};
export const answerUpdates = (log: LoggedRequest[]) =>
  log.filter((r) => r.rawQuery === 'table=test_attempt_details&action=update');
export const markedOf = (update: LoggedRequest) =>
  update.fields.find(([f]) => f === 'marked_ans')?.[1];
export const correctOf = (update: LoggedRequest) =>
  update.fields.find(([f]) => f === 'is_correct')?.[1];
export const moveClock = (ms: number) => jest.setSystemTime(Date.now() + ms);
