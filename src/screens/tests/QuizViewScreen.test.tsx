/*
 * Drives the test screen from its first question to its summary while a test server records the
 * requests. A case opens the screen through the kit, answers by option letter, then compares what
 * is drawn with the request log and the Redux store. The kit's clock moves only when a case moves
 * it, but ticks still arrive in real time, so countdown checks wait for the next tick. Two cases
 * clear the log just before Finish, so that it then holds the submission alone.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { TABLE_API_PATH } from '#root/test-support/serveAcademy';
import { showAlert } from '#/platform/alerts';
import { UNTIMED_TEXT } from './CountdownBar';
import {
  RESULTS_PATH,
  TICK_WAIT,
  academy,
  testId,
  store,
  open,
  choose,
  expectOption,
  press,
  answerUpdates,
  markedOf,
  correctOf,
  moveClock,
} from './QuizViewScreen.testKit';

// Jest hoists this above the imports, so the screen and this file share the same mocks. A bare
// mock presses no button: if the screen asked about a kept attempt, the promise in askToContinue
// would stay pending.
jest.mock('#/platform/alerts', () => ({
  showAlert: jest.fn(),
  showChoice: jest.fn(),
  showConfirm: jest.fn(),
}));

describe('answering a test', () => {
  it('checks Next, keeps choices on Back, finishes and shows the server’s figures', async () => {
    const rendered = open({
      quiz_id: await testId('Physics Test 1'),
      duration_in_minutes: '5',
    });
    expect(await screen.findByText('What is the SI unit of force?')).toBeOnTheScreen();
    expect(screen.getByLabelText('Time left 05:00')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

    // Nothing is chosen yet, so Next has to warn and stay on the same question.
    press('Next');
    expect(showAlert).toHaveBeenCalledWith('Please Select Option');
    expect(screen.getByText('What is the SI unit of force?')).toBeOnTheScreen();

    choose('b');
    expectOption('b', 'b: Newton, chosen');
    press('Next');
    expect(await screen.findByText(/The value of/)).toBeOnTheScreen();
    press('Back');
    expectOption('b', 'b: Newton, chosen');
    // Change of mind is allowed before the submission.
    choose('a');
    expectOption('b', 'b: Newton');
    press('Next');
    choose('a');
    press('Next');
    press('Next'); // no choice on the third: refused again
    // The kit clears the mocks before each test, so the two calls are the refusals on questions
    // one and three.
    expect(showAlert).toHaveBeenCalledTimes(2);
    choose('c');
    press('Next');
    // The fourth question is the last. Finish accepts it without a choice, which leaves one empty
    // answer to submit.
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    await academy.clearRequests();
    press('Finish');

    expect(await screen.findByText('Quiz Submited ')).toBeOnTheScreen();
    const log = await academy.requests();
    expect(answerUpdates(log).map(markedOf)).toEqual(expect.arrayContaining(['a', 'a', 'c', '']));
    const result = rendered.store.getState().questions.Result;
    // Of four questions three were answered, two rightly and one wrongly. The skipped one counts
    // in the total but not as incorrect, so 2 + 1 gives the 3 attempts. The remaining figures are
    // compared with what the store received.
    for (const [label, value] of [
      ['Test Name:', String(result.test_name)],
      ['Test Duration :', `${String(result.time_spent)} mins`],
      ['Total Questions :', '4'],
      ['Total Attempts :', '3'],
      ['Total Correct :', '2'],
      ['Total Incorrect :', '1'],
      ['Total Marks :', String(result.total_marks)],
      ['Obtained Marks :', String(result.obtained_marks)],
      ['Obtained Percentage :', `${String(result.percentage_calculated)}%`],
    ]) {
      expect(screen.getByText(label)).toBeOnTheScreen();
      // A short value such as "1" may stand in more than one row, so one match or more is enough.
      expect(screen.getAllByText(value).length).toBeGreaterThan(0);
    }
    press('View Result');
    expect(rendered.currentRoute()?.name).toBe('Result');
  });

  it('at zero on question 3 of 10 submits all ten; the time away counts', async () => {
    open({ quiz_id: await testId('Physics Full-Length Test'), duration_in_minutes: 10 });
    expect(await screen.findByLabelText('Time left 10:00')).toBeOnTheScreen();
    choose('b');
    press('Next');
    choose('b');
    press('Next');

    // Four minutes in the background: the next tick shows the time really left.
    moveClock(240_000);
    expect(await screen.findByLabelText('Time left 06:00', {}, TICK_WAIT)).toBeOnTheScreen();
    // Nothing is written but the attempt itself before the time is up.
    expect((await academy.requests()).filter((r) => r.method === 'POST')).toHaveLength(1);

    // Four minutes are gone already; these six reach the ten-minute deadline, and the next tick
    // submits without a press on Finish.
    moveClock(360_000);
    expect(await screen.findByText('Quiz Submited ', {}, TICK_WAIT)).toBeOnTheScreen();
    const updates = answerUpdates(await academy.requests());
    expect(updates).toHaveLength(10);
    // Sorting puts the empty strings first: two questions were answered with b, and the other
    // eight are sent empty.
    expect(updates.map(markedOf).sort()).toEqual(['', '', '', '', '', '', '', '', 'b', 'b']);
    expect(updates.filter((u) => markedOf(u) === '').map(correctOf)).toEqual(Array(8).fill('0'));
    expect(store?.getState().questions.Result).toMatchObject({
      total_questions_appeared: 10,
      total_attempted: 2,
    });
  });

  it('without a length is untimed, says so, and never submits by itself', async () => {
    open({ quiz_id: await testId('Physics Test 1') });
    expect(await screen.findByText(UNTIMED_TEXT)).toBeOnTheScreen();
    moveClock(24 * 3_600_000);
    // A whole day has passed on the faked clock. This real wait outlasts a one-second tick, so a
    // running countdown would have had time to submit.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    expect((await academy.requests()).map((r) => r.rawQuery)).not.toContain(
      'table=test_attempts&action=update',
    );
    expect(screen.getByText('What is the SI unit of force?')).toBeOnTheScreen();
  });

  it('a failed answer update keeps the question and choices; Finish sends every answer again', async () => {
    open({ quiz_id: await testId('Physics Test 1'), duration_in_minutes: '5' }, 'guest');
    await screen.findByText('What is the SI unit of force?');
    // On the fourth question there is no Next, so the loop ends there with d chosen.
    for (const letter of ['b', 'a', 'c', 'd']) {
      choose(letter);
      if (screen.queryByRole('button', { name: 'Next' })) press('Next');
    }
    await academy.clearRequests();
    // Set after the attempt is open, so the failure meets the submission and not the start.
    await academy.fault({ path: TABLE_API_PATH, kind: 'status', status: 500 });
    press('Finish');

    await waitFor(() => expect(store?.getState().questions.isError).toBe(true));
    expect(screen.getByRole('button', { name: 'Finish' })).toBeOnTheScreen();
    expectOption('d', /chosen$/);
    const first = await academy.requests();
    // The submission stops before the results script when an answer update fails.
    expect(first.some((r) => r.path === RESULTS_PATH)).toBe(false);

    await academy.clearRequests();
    press('Finish');
    expect(await screen.findByText('Quiz Submited ')).toBeOnTheScreen();
    // All four letters must be sent again, whatever the first try managed to store; sorting leaves
    // their order out of the check.
    expect(
      answerUpdates(await academy.requests())
        .map(markedOf)
        .sort(),
    ).toEqual(['a', 'b', 'c', 'd']);
  });
});
