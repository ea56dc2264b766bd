import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { inAct } from '#root/test-support/actWaits';
import type { Fault, LoggedRequest } from '#root/test-support/academyServer';
import { renderScreen } from '#root/test-support/renderWithProviders';
import { serveAcademyPerFile, TABLE_API_PATH } from '#root/test-support/serveAcademy';
import { fakeClockOnly } from '#root/test-support/fakeClock';
import { showChoice, showConfirm, type ChoiceButton } from '#/platform/alerts';
import { UploadResult } from '#/store/questionsSlice';
import { makeStore, type AppStore } from '#/store/store';
import { initialUserState, type StudentRecord } from '#/store/userSlice';
import { theme } from '#/ui';
import { LAST_MINUTE_TEXT } from './CountdownBar';
import { CONTINUE_TITLE, LEAVE_TEXT, LEAVE_TITLE, QuizViewScreen } from './QuizViewScreen';
import { SUBMITTED_ALREADY_TEXT } from './SubmittedAlreadyState';
import { runOutText, useRunOutAttemptNotice } from './useRunOutAttemptNotice';

jest.mock('#/platform/alerts', () => ({
  showAlert: jest.fn(),
  showChoice: jest.fn(),
  showConfirm: jest.fn(),
}));

const server = serveAcademyPerFile();
const RESULTS_PATH = '/new_mobile_app/APIs/results.php';
const START = new Date('2026-12-24T09:00:00Z').getTime();
const TICK_WAIT = { timeout: 20_000 };

let student: StudentRecord;
let testId: string;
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

const academy = {
  requests: () => inAct(() => server().requests()),
  clearRequests: () => inAct(() => server().clearRequests()),
  fault: (fault: Fault) => inAct(() => server().fault(fault)),
};
const moveClock = (ms: number) => jest.setSystemTime(Date.now() + ms);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const optionName = (letter: string) => new RegExp(`^${letter}: `);
const choose = (letter: string) =>
  fireEvent.press(screen.getByRole('button', { name: optionName(letter) }));
const expectChosen = (letter: string) =>
  expect(screen.getByRole('button', { name: optionName(letter) })).toHaveAccessibleName(
    /, chosen$/,
  );
const rawQueries = (log: LoggedRequest[]) => log.map((r) => r.rawQuery);
const countOf = (log: LoggedRequest[], rawQuery: string) =>
  log.filter((r) => r.rawQuery === rawQuery).length;

/** A signed-in student who came to the test through the test list (so its name is known). */
function studentStore(): AppStore {
  const blank = makeStore().getState();
  return makeStore({
    user: { ...initialUserState, token: String(student.id), userdata: student },
    quizlist: { ...blank.quizlist, QuizsTestList: [{ id: testId, test_name: 'Physics Test 1' }] },
  });
}

function open(store = studentStore(), minutes = '5') {
  return renderScreen(QuizViewScreen, {
    routeName: 'QuizView',
    params: { quiz_id: testId, duration_in_minutes: minutes },
    store,
  });
}
let rendered: ReturnType<typeof open> | undefined;
afterEach(async () => {
  // Let a call still on its way end before the screen goes.
  const running = rendered?.store;
  rendered = undefined;
  if (running)
    await waitFor(() => {
      const { isFetching, isFetchingQuiz } = running.getState().questions;
      expect([isFetching, isFetchingQuiz]).toEqual([false, false]);
    });
});

/** The buttons of the last dialog asked through `showChoice`, by text. */
function lastChoice(): { title: string; message: string; buttons: readonly ChoiceButton[] } {
  const call = jest.mocked(showChoice).mock.lastCall;
  if (!call) throw new Error('no dialog was asked');
  const [title, message, buttons] = call;
  return { title, message, buttons };
}
const pressInDialog = (buttons: readonly ChoiceButton[], text: string) =>
  act(() => buttons.find((button) => button.text === text)?.onPress?.());

describe('a test reopened with a kept attempt', () => {
  it('"Continue" shows the same attempt on the same question, choices kept, time from the deadline', async () => {
    rendered = open();
    expect(await screen.findByText('Question 1 of 4')).toBeOnTheScreen();
    choose('b');
    press('Next');
    choose('a');
    press('Next');
    expect(await screen.findByText('Question 3 of 4')).toBeOnTheScreen();
    const attemptId = rendered.store.getState().questions.attemptId;
    // The app is killed a minute later and started again.
    await waitFor(() => expect(rendered?.store.getState().questions.current).toBe(2));
    rendered.unmount();
    moveClock(60_000);
    await academy.clearRequests();

    rendered = open();
    await waitFor(() => expect(showChoice).toHaveBeenCalledTimes(1));
    const { title, message, buttons } = lastChoice();
    expect([title, message, buttons.map((b) => b.text)]).toEqual([
      CONTINUE_TITLE,
      'You have 04:00 left on "Physics Test 1".',
      ['Start again', 'Continue'],
    ]);
    pressInDialog(buttons, 'Continue');

    expect(await screen.findByText('Question 3 of 4')).toBeOnTheScreen();
    expect(screen.getByLabelText('Time left 04:00')).toBeOnTheScreen();
    expect(rendered.store.getState().questions.attemptId).toBe(attemptId);
    press('Back');
    expectChosen('a');
    press('Back');
    expectChosen('b');
    const log = await academy.requests();
    expect(countOf(log, 'table=test_attempts&action=insert')).toBe(0);
    // The server is asked whether the attempt is still open, then only lists its questions.
    expect(rawQueries(log)[0]).toBe(`table=test_attempts&action=list&q=(id~equals~${attemptId})`);
    expect(
      rawQueries(log)
        .slice(1)
        .every((q) => q.startsWith('table=test_attempt_details&action=list')),
    ).toBe(true);
  });
});

describe('reopening a test with a kept attempt', () => {
  /** Opens the test, chooses "b" on the first question and leaves the app. */
  async function keepAnAttempt(minutes: string) {
    rendered = open(studentStore(), minutes);
    await screen.findByText('Question 1 of 4');
    choose('b');
    await waitFor(() => expectChosen('b'));
    rendered.unmount();
    await academy.clearRequests();
  }

  it('without a time limit asks to carry on, however late, and submits nothing', async () => {
    await keepAnAttempt('');
    moveClock(2 * 24 * 3600_000);
    rendered = open(studentStore(), '');
    await waitFor(() => expect(showChoice).toHaveBeenCalledTimes(1));
    const { message, buttons } = lastChoice();
    expect([message, buttons.map((b) => b.text)]).toEqual([
      'Your answers to "Physics Test 1" are kept. It has no time limit.',
      ['Start again', 'Continue'],
    ]);
    pressInDialog(buttons, 'Continue');
    expect(await screen.findByText('Question 1 of 4')).toBeOnTheScreen();
    expectChosen('b');
    const log = await academy.requests();
    expect(log.filter((r) => r.path === RESULTS_PATH || r.query.action === 'update')).toEqual([]);
  });

  it('"Start again" whose new attempt fails keeps nothing: the next opening asks nothing', async () => {
    await keepAnAttempt('5');
    rendered = open();
    await waitFor(() => expect(showChoice).toHaveBeenCalledTimes(1));
    await academy.fault({ path: TABLE_API_PATH, kind: 'status', status: 500 });
    pressInDialog(lastChoice().buttons, 'Start again');
    expect(await screen.findByText('Something Went Wrong ')).toBeOnTheScreen();
    rendered.unmount();

    rendered = open();
    expect(await screen.findByText('Question 1 of 4')).toBeOnTheScreen();
    expect(showChoice).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Time left 05:00')).toBeOnTheScreen();
  });
});

describe('an attempt the server has closed already', () => {
  const writes = async () => (await academy.requests()).filter((r) => r.method === 'POST');

  it('kept on the phone, is not offered again: the student is told and may see its marks', async () => {
    rendered = open();
    expect(await screen.findByText('Question 1 of 4')).toBeOnTheScreen();
    choose('b');
    await waitFor(() =>
      expect(rendered?.store.getState().questions.Questions[0].selected).toBe('b'),
    );
    const { questions } = rendered.store.getState();
    rendered.unmount();
    // Another tab of the same student submits the same attempt.
    const otherTab = makeStore({ questions });
    await inAct(() => otherTab.dispatch(UploadResult({ questions: questions.Questions })));
    await academy.clearRequests();

    rendered = open();
    expect(await screen.findByText(SUBMITTED_ALREADY_TEXT)).toBeOnTheScreen();
    expect(showChoice).not.toHaveBeenCalled();
    expect(await writes()).toEqual([]);
    press('View Result');
    expect(await screen.findByText('Quiz Submited ')).toBeOnTheScreen();
    expect(await writes()).toEqual([
      expect.objectContaining({ path: '/new_mobile_app/APIs/results.php' }),
    ]);

    // Opened once more, it starts a new attempt: the kept copy was dropped.
    rendered.unmount();
    rendered = open();
    expect(await screen.findByText('Question 1 of 4')).toBeOnTheScreen();
    expect(showChoice).not.toHaveBeenCalled();
  });

  it('after a close whose reply was lost, "Finish" again writes nothing and tells the student', async () => {
    rendered = open();
    expect(await screen.findByText('Question 1 of 4')).toBeOnTheScreen();
    for (const letter of ['b', 'a', 'c']) {
      choose(letter);
      press('Next');
    }
    choose('d');
    await academy.clearRequests();
    // The status question and the four answers pass; the close is stored, its reply lost.
    await academy.fault({ path: TABLE_API_PATH, skip: 5, kind: 'lost' });
    press('Finish');
    await waitFor(() => expect(rendered?.store.getState().questions.isError).toBe(true));
    expect(screen.getByText('Question 4 of 4')).toBeOnTheScreen();

    press('Finish');
    expect(await screen.findByText(SUBMITTED_ALREADY_TEXT)).toBeOnTheScreen();
    const updates = (await writes()).filter(
      (r) => r.rawQuery === 'table=test_attempt_details&action=update',
    );
    expect(updates).toHaveLength(4);
  });
});

describe('leaving the attempt', () => {
  it('with time left asks first; "Stay" keeps it, "Leave" leaves; after Finish it never asks', async () => {
    rendered = open();
    await screen.findByText('Question 1 of 4');
    const leave = () => act(() => rendered?.navigation.dispatch(StackActions.replace('Home')));

    leave();
    expect(showConfirm).toHaveBeenCalledWith(
      expect.objectContaining({
        title: LEAVE_TITLE,
        message: LEAVE_TEXT,
        cancelText: 'Stay',
        confirmText: 'Leave',
      }),
    );
    // "Stay" only closes the dialog.
    expect(rendered.currentRoute()?.name).toBe('QuizView');
    expect(screen.getByText('Question 1 of 4')).toBeOnTheScreen();

    act(() => jest.mocked(showConfirm).mock.lastCall?.[0].onConfirm());
    expect(rendered.currentRoute()?.name).toBe('Home');
  });

  it('after the submission leaves without asking', async () => {
    rendered = open();
    await screen.findByText('Question 1 of 4');
    for (let step = 0; step < 3; step += 1) {
      choose('a');
      press('Next');
    }
    press('Finish');
    expect(await screen.findByText('Quiz Submited ')).toBeOnTheScreen();
    act(() => rendered?.navigation.dispatch(StackActions.replace('Home')));
    expect(showConfirm).not.toHaveBeenCalled();
    expect(rendered.currentRoute()?.name).toBe('Home');
  });
});

describe('the countdown', () => {
  it('starts when the questions have arrived, not when the attempt was asked for', async () => {
    // The look-up and the insert go through; the question list is answered late.
    await academy.fault({ path: TABLE_API_PATH, kind: 'slow', ms: 4000, skip: 2 });
    rendered = open();
    await waitFor(async () =>
      expect(rawQueries(await academy.requests())).toEqual([
        expect.stringMatching(/^table=test_attempts&action=list&/),
        'table=test_attempts&action=insert',
        expect.stringMatching(/^table=test_attempt_details&action=list&/),
      ]),
    );
    // A minute passes once the attempt is made, while its questions are on their way.
    moveClock(60_000);
    expect(rendered.store.getState().questions.isFetching).toBe(true);
    expect(await screen.findByText('Question 1 of 4', {}, TICK_WAIT)).toBeOnTheScreen();
    expect(screen.getByLabelText('Time left 05:00')).toBeOnTheScreen();
  });

  it('turns red in the last minute and says so once', async () => {
    rendered = open();
    await screen.findByLabelText('Time left 05:00');
    expect(screen.queryByText(LAST_MINUTE_TEXT)).toBeNull();
    moveClock(241_000);
    expect(await screen.findByLabelText('Time left 00:59', {}, TICK_WAIT)).toBeOnTheScreen();
    expect(screen.getAllByText(LAST_MINUTE_TEXT)).toHaveLength(1);
    expect(screen.getByText(':')).toHaveStyle({ color: theme.error });
  });

  it('at zero while "Finish" is pending sends the answers, the close and the results once', async () => {
    rendered = open(studentStore(), '1');
    await screen.findByText('Question 1 of 4');
    for (let step = 0; step < 3; step += 1) {
      choose('c');
      press('Next');
    }
    await academy.clearRequests();
    await academy.fault({ path: RESULTS_PATH, kind: 'slow', ms: 1500 });
    press('Finish');
    await waitFor(() => expect(rendered?.store.getState().questions.isFetchingQuiz).toBe(true));
    moveClock(61_000);
    expect(await screen.findByLabelText('Time left 00:00', {}, TICK_WAIT)).toBeOnTheScreen();

    expect(await screen.findByText('Quiz Submited ', {}, TICK_WAIT)).toBeOnTheScreen();
    const log = await academy.requests();
    expect(countOf(log, 'table=test_attempt_details&action=update')).toBe(4);
    expect(countOf(log, 'table=test_attempts&action=update')).toBe(1);
    expect(log.filter((r) => r.path === RESULTS_PATH)).toHaveLength(1);
  });
});

function RunOutProbe() {
  useRunOutAttemptNotice();
  return null;
}

describe('a test whose time ran out while the app was closed', () => {
  it('is submitted at the next start; the dialog leads to its review', async () => {
    rendered = open();
    await screen.findByText('Question 1 of 4');
    choose('b');
    press('Next');
    await waitFor(() => expect(rendered?.store.getState().questions.current).toBe(1));
    rendered.unmount();
    moveClock(301_000);

    const next = renderScreen(RunOutProbe, { routeName: 'Home', store: studentStore() });
    await waitFor(() => expect(showChoice).toHaveBeenCalledTimes(1));
    const { title, buttons } = lastChoice();
    expect([title, buttons.map((b) => b.text)]).toEqual([
      runOutText('Physics Test 1'),
      ['View Result', 'OK'],
    ]);
    pressInDialog(buttons, 'View Result');
    expect(next.currentRoute()?.name).toBe('Result');
    expect(next.store.getState().questions.Result).toMatchObject({ total_attempted: 1 });
  });
});
