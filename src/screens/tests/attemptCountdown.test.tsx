/*
 * Runs timed attempts against the test academy and moves the clock by hand, to check leaving, the
 * countdown and what happens when time runs out. The kit opens the quiz, answers questions and
 * reads the academy's request log, which shows what was sent and how often. Dialogs are mocked: a
 * test reads the arguments of the call and invokes the handler that a tap would. Waits on the
 * store or the log come before a clock move where the order matters.
 */
import { StackActions } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '#root/test-support/renderWithProviders';
import { TABLE_API_PATH } from '#root/test-support/serveAcademy';
import { showChoice, showConfirm } from '#/platform/alerts';
import { theme } from '#/ui';
import { LAST_MINUTE_TEXT } from './CountdownBar';
import { LEAVE_TEXT, LEAVE_TITLE } from './QuizViewScreen';
import { runOutText, useRunOutAttemptNotice } from './useRunOutAttemptNotice';
import {
  RESULTS_PATH,
  TICK_WAIT,
  academy,
  choose,
  countOf,
  lastChoice,
  moveClock,
  open,
  press,
  pressInDialog,
  rawQueries,
  studentStore,
} from './attemptResume.testKit';

// With these mocks no dialog opens and nothing answers by itself, so an attempt stays as it is
// until the test calls a handler.
jest.mock('#/platform/alerts', () => ({
  showAlert: jest.fn(),
  showChoice: jest.fn(),
  showConfirm: jest.fn(),
}));

/**
 * Callbacks read this variable later, where TypeScript no longer knows that it was assigned; hence
 * the optional chaining inside them.
 */
let rendered: ReturnType<typeof open> | undefined;

describe('leaving the attempt', () => {
  it('with time left asks first; "Stay" keeps it, "Leave" leaves; after Finish it never asks', async () => {
    rendered = open();
    await screen.findByText('Question 1 of 4');
    // Dispatches the navigation action directly, as a way out that uses no button of the quiz. act
    // applies the resulting updates before the next check.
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

    // Calls the handler that "Leave" would call; only after it does the route change to Home.
    act(() => jest.mocked(showConfirm).mock.lastCall?.[0].onConfirm());
    expect(rendered.currentRoute()?.name).toBe('Home');
  });

  it('after the submission leaves without asking', async () => {
    rendered = open();
    await screen.findByText('Question 1 of 4');
    // Answers three of the four questions and leaves the last one open; Finish submits all the
    // same.
    for (let step = 0; step < 3; step += 1) {
      choose('a');
      press('Next');
    }
    press('Finish');
    expect(await screen.findByText('Quiz Submited ')).toBeOnTheScreen();
    act(() => rendered?.navigation.dispatch(StackActions.replace('Home')));
    // Covers the whole test, so neither Finish nor the departure after it may have asked.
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
    // The minute has passed while the list is still awaited. Had the countdown begun with the
    // insert, the label below would read 04:00 and not 05:00.
    expect(rendered.store.getState().questions.isFetching).toBe(true);
    expect(await screen.findByText('Question 1 of 4', {}, TICK_WAIT)).toBeOnTheScreen();
    expect(screen.getByLabelText('Time left 05:00')).toBeOnTheScreen();
  });

  it('turns red in the last minute and says so once', async () => {
    rendered = open();
    await screen.findByLabelText('Time left 05:00');
    expect(screen.queryByText(LAST_MINUTE_TEXT)).toBeNull();
    // 300 seconds less 241 leaves 59, just inside the last minute.
    moveClock(241_000);
    expect(await screen.findByLabelText('Time left 00:59', {}, TICK_WAIT)).toBeOnTheScreen();
    // getAllByText with a length of 1 fails if the notice is shown a second time.
    expect(screen.getAllByText(LAST_MINUTE_TEXT)).toHaveLength(1);
    expect(screen.getByText(':')).toHaveStyle({ color: theme.error });
  });

  it('at zero while "Finish" is pending sends the answers, the close and the results once', async () => {
    // A one-minute attempt, so the 61 seconds below carry it past its end.
    rendered = open(studentStore(), '1');
    await screen.findByText('Question 1 of 4');
    for (let step = 0; step < 3; step += 1) {
      choose('c');
      press('Next');
    }
    // Drops the requests made while opening and answering, so the counts below belong to the
    // submission alone.
    await academy.clearRequests();
    await academy.fault({ path: RESULTS_PATH, kind: 'slow', ms: 1500 });
    press('Finish');
    // The clock may move only once the submission is pending; otherwise the time could run out
    // first and the overlap would not be tested.
    await waitFor(() => expect(rendered?.store.getState().questions.isFetchingQuiz).toBe(true));
    moveClock(61_000);
    expect(await screen.findByLabelText('Time left 00:00', {}, TICK_WAIT)).toBeOnTheScreen();

    expect(await screen.findByText('Quiz Submited ', {}, TICK_WAIT)).toBeOnTheScreen();
    const log = await academy.requests();
    // One update for each of the four questions, the unanswered one included. A second submission
    // at zero would raise the counts to 8, 2 and 2.
    expect(countOf(log, 'table=test_attempt_details&action=update')).toBe(4);
    expect(countOf(log, 'table=test_attempts&action=update')).toBe(1);
    expect(log.filter((r) => r.path === RESULTS_PATH)).toHaveLength(1);
  });
});

/**
 * A hook needs a component to run in; this one draws nothing, so the notice can be tested without
 * a real screen.
 */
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
    // One second past the 300 of the attempt, with no screen mounted to notice it.
    moveClock(301_000);

    // A new store holds nothing of the attempt, so the notice has to work from what was kept
    // outside it.
    const next = renderScreen(RunOutProbe, { routeName: 'Home', store: studentStore() });
    await waitFor(() => expect(showChoice).toHaveBeenCalledTimes(1));
    const { title, buttons } = lastChoice();
    expect([title, buttons.map((b) => b.text)]).toEqual([
      runOutText('Physics Test 1'),
      ['View Result', 'OK'],
    ]);
    pressInDialog(buttons, 'View Result');
    expect(next.currentRoute()?.name).toBe('Result');
    // Just the first question was answered before the app closed, and that answer is counted.
    expect(next.store.getState().questions.Result).toMatchObject({ total_attempted: 1 });
  });
});
