/*
 * Plays whole attempts on the quiz screen against the test academy server: answering, running out
 * of time, failing, and being replaced by another attempt. `open` renders the screen for one of
 * three sessions and keeps its store, so that a hook can wait for running work to end. The date is
 * moved by hand while timers stay real, so a jump in time shows at the next tick. What was
 * submitted is read back from the server's request log.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { inAct } from '../../../test-support/actWaits';
import type { Fault, LoggedRequest } from '../../../test-support/academyServer';
import { renderScreen } from '../../../test-support/renderWithProviders';
import { serveAcademyPerFile, TABLE_API_PATH } from '../../../test-support/serveAcademy';
import { fakeClockOnly } from '../../../test-support/fakeClock';
import { showAlert } from '#/platform/alerts';
import type { AppStore } from '#/store/store';
import { QuestionsFetching, ResetState } from '#/store/questionsSlice';
import {
  GUEST_TOKEN,
  initialUserState,
  loginUserToken,
  RESTORING_TOKEN,
  type StudentRecord,
} from '#/store/userSlice';
import { UNTIMED_TEXT } from './CountdownBar';
import { NO_QUESTIONS_TEXT, QuizViewScreen, REPLACED_TEXT } from './QuizViewScreen';

// Jest lifts this above the imports, so the screen receives the mocked functions too and a refusal
// can be read as a recorded call.
jest.mock('#/platform/alerts', () => ({
  showAlert: jest.fn(),
  showChoice: jest.fn(),
  showConfirm: jest.fn(),
}));

const server = serveAcademyPerFile();
/**
 * Looked for in the log to tell whether a submission got as far as asking for its results.
 */
const RESULTS_PATH = '/new_mobile_app/APIs/results.php';
const START = new Date('2026-12-23T09:00:00Z').getTime();

/**
 * Taken from the server's own rows, so no test has to know the demo student's id or fields.
 */
let student: StudentRecord;
beforeAll(async () => {
  const rows = await server().rows('students');
  student = rows.find((row) => row.username === 'demo') as StudentRecord;
});
// Only the clock is faked, so the countdown's ticks and the server calls run for real while
// the tests move the time by hand.
beforeEach(() => {
  // showAlert is one mock for the whole file; without this the count of refusals would include
  // those of earlier tests.
  jest.clearAllMocks();
  fakeClockOnly(START);
});
afterEach(() => jest.useRealTimers());

/**
 * A jump shows only after a real tick, and at zero the answers must also be submitted, so these
 * waits need more than the library's default of one second.
 */
const TICK_WAIT = { timeout: 20_000 };

// The countdown ticks for real once a second: calls to the stand-in while the screen is drawn
// run inside act, so a tick meanwhile is applied like any other update.
const academy = {
  requests: () => inAct(() => server().requests()),
  clearRequests: () => inAct(() => server().clearRequests()),
  fault: (fault: Fault) => inAct(() => server().fault(fault)),
};

/**
 * Throws when the name is unknown, so a change in the data fails here by name and not later as a
 * screen without questions. The id is returned as text.
 */
async function testId(name: string): Promise<string> {
  const test = (await server().rows('tests')).find((row) => row.test_name === name);
  if (!test) throw new Error(`no test "${name}"`);
  return String(test.id);
}

let store: AppStore | undefined;
/**
 * May only be called inside a test, because `student` is filled by beforeAll. Without a session
 * argument the student is signed in.
 */
function open(
  params: Record<string, unknown>,
  session: 'student' | 'guest' | 'restoring' = 'student',
) {
  // The restoring session has a token but no record yet, which is the state the screen has to wait
  // in.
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
  // Cleared first, so a later test that opens nothing does not wait on this store.
  store = undefined;
  if (running)
    await waitFor(() => {
      // Compared as a pair, so a timeout shows which of the two was still set.
      const { isFetching, isFetchingQuiz } = running.getState().questions;
      expect([isFetching, isFetchingQuiz]).toEqual([false, false]);
    });
});

/**
 * Option labels start with their letter, as in "b: Newton", so a card is found whatever its text
 * and whether or not it is chosen.
 */
const optionName = (letter: string) => new RegExp(`^${letter}: `);
const choose = (letter: string) => {
  fireEvent.press(screen.getByRole('button', { name: optionName(letter) }));
};
/**
 * Finds the card by letter and then checks its full name. A string must match entirely, so "b:
 * Newton" also proves that ", chosen" is gone.
 */
const expectOption = (letter: string, name: string | RegExp) => {
  expect(screen.getByRole('button', { name: optionName(letter) })).toHaveAccessibleName(name);
};
const press = (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
};
/**
 * Each question's answer is stored by an update of its own, so the length of this list is the
 * number of answers sent.
 */
const answerUpdates = (log: LoggedRequest[]) =>
  log.filter((r) => r.rawQuery === 'table=test_attempt_details&action=update');
/**
 * Fields are pairs of name and value. An unanswered question gives '', while a missing field would
 * give undefined.
 */
const markedOf = (update: LoggedRequest) => update.fields.find(([f]) => f === 'marked_ans')?.[1];
const correctOf = (update: LoggedRequest) => update.fields.find(([f]) => f === 'is_correct')?.[1];
/**
 * Changes only what the date reads; the screen follows when its next tick looks at the clock.
 */
const moveClock = (ms: number) => jest.setSystemTime(Date.now() + ms);

describe('answering a test', () => {
  it('checks Next, keeps choices on Back, finishes and shows the server’s figures', async () => {
    const rendered = open({
      quiz_id: await testId('Physics Test 1'),
      duration_in_minutes: '5',
    });
    expect(await screen.findByText('What is the SI unit of force?')).toBeOnTheScreen();
    // The length is in minutes and may come as text: '5' makes 300 seconds, shown as 05:00.
    expect(screen.getByLabelText('Time left 05:00')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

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
    // Choosing a has released b, as a question holds one choice at a time.
    expectOption('b', 'b: Newton');
    press('Next');
    choose('a');
    press('Next');
    press('Next'); // no choice on the third: refused again
    // One refusal on the first question and one on the third; the presses made after a choice
    // added none.
    expect(showAlert).toHaveBeenCalledTimes(2);
    choose('c');
    press('Next');
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    // Emptied just before Finish, so the log holds only what the submission sends.
    await academy.clearRequests();
    press('Finish');

    expect(await screen.findByText('Quiz Submited ')).toBeOnTheScreen();
    const log = await academy.requests();
    // The last question was left blank: Finish accepts that where Next would refuse, and it goes
    // out as ''. The order of the updates is not checked.
    expect(answerUpdates(log).map(markedOf)).toEqual(expect.arrayContaining(['a', 'a', 'c', '']));
    const result = rendered.store.getState().questions.Result;
    // Of 4 questions 3 were attempted, 2 right and 1 wrong, so the blank one counts as neither.
    // The other figures are read from the store and only compared with what is drawn.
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
      // Two rows may show the same figure, and getByText would throw on a second match.
      expect(screen.getAllByText(value).length).toBeGreaterThan(0);
    }
    press('View Result');
    expect(rendered.currentRoute()?.name).toBe('Result');
  });

  it('at zero on question 3 of 10 submits all ten; the time away counts', async () => {
    // The length is a number here and text in the test before; both forms have to work.
    open({ quiz_id: await testId('Physics Full-Length Test'), duration_in_minutes: 10 });
    expect(await screen.findByLabelText('Time left 10:00')).toBeOnTheScreen();
    choose('b');
    press('Next');
    choose('b');
    press('Next');

    // Four minutes in the background: the next tick shows the time really left.
    moveClock(240_000);
    // 10:00 less 240 seconds is 06:00. A countdown that merely took off one second per tick would
    // still read near 10:00.
    expect(await screen.findByLabelText('Time left 06:00', {}, TICK_WAIT)).toBeOnTheScreen();
    // Two answers and four minutes have added no request: choices stay in the app until the
    // submission.
    expect(await academy.requests()).toHaveLength(2);

    // 240 + 360 = 600 seconds, exactly the ten minutes allowed.
    moveClock(360_000);
    expect(await screen.findByText('Quiz Submited ', {}, TICK_WAIT)).toBeOnTheScreen();
    const updates = answerUpdates(await academy.requests());
    expect(updates).toHaveLength(10);
    // Sorted because the updates may arrive in any order; the blanks come first.
    expect(updates.map(markedOf).sort()).toEqual(['', '', '', '', '', '', '', '', 'b', 'b']);
    // The eight unanswered questions, seven of them never shown, are still sent and marked '0'.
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
    // Timers are real, so this leaves room for a one-second tick that could have submitted the
    // attempt.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    expect((await academy.requests()).map((r) => r.rawQuery)).not.toContain(
      'table=test_attempts&action=update',
    );
    expect(screen.getByText('What is the SI unit of force?')).toBeOnTheScreen();
  });

  it('a failed answer update keeps the question and choices; Finish sends every answer again', async () => {
    open({ quiz_id: await testId('Physics Test 1'), duration_in_minutes: '5' }, 'guest');
    await screen.findByText('What is the SI unit of force?');
    // The last question has no Next, so the loop ends there with d chosen and nothing submitted.
    for (const letter of ['b', 'a', 'c', 'd']) {
      choose(letter);
      if (screen.queryByRole('button', { name: 'Next' })) press('Next');
    }
    await academy.clearRequests();
    await academy.fault({ path: TABLE_API_PATH, kind: 'status', status: 500 });
    press('Finish');

    await waitFor(() => expect(store?.getState().questions.isError).toBe(true));
    expect(screen.getByRole('button', { name: 'Finish' })).toBeOnTheScreen();
    expectOption('d', /chosen$/);
    const first = await academy.requests();
    // One failed answer must stop the submission before the results are asked for, or they would
    // be worked out from incomplete answers.
    expect(first.some((r) => r.path === RESULTS_PATH)).toBe(false);

    await academy.clearRequests();
    press('Finish');
    expect(await screen.findByText('Quiz Submited ')).toBeOnTheScreen();
    // All four are sent again, whether or not the first attempt had stored some of them.
    expect(
      answerUpdates(await academy.requests())
        .map(markedOf)
        .sort(),
    ).toEqual(['a', 'b', 'c', 'd']);
  });
});

describe('opened again while shown', () => {
  it('a link to another test starts that test, with its own length', async () => {
    const rendered = open({ quiz_id: await testId('Physics Test 1'), duration_in_minutes: '5' });
    expect(await screen.findByText('What is the SI unit of force?')).toBeOnTheScreen();
    choose('b');
    await academy.clearRequests();

    const other = await testId('Physics Test 2');
    // Navigating to the route already on top gives the mounted screen new params, so the screen
    // itself has to notice the change and start over.
    act(() => {
      rendered.navigation.navigate('QuizView', { quiz_id: other, duration_in_minutes: '10' });
    });
    expect(await screen.findByLabelText('Time left 10:00')).toBeOnTheScreen();
    const insert = (await academy.requests()).find(
      (r) => r.rawQuery === 'table=test_attempts&action=insert',
    );
    expect(insert?.fields).toContainEqual(['test_id', other]);
    // Five questions belong to the second test; the first has four.
    expect(rendered.store.getState().questions.Questions).toHaveLength(5);
    // The b chosen in the first test must not carry over to the new questions.
    expect(screen.queryByRole('button', { name: /chosen$/ })).toBeNull();
  });
});

describe('a finished attempt left open under another one', () => {
  // A second test opened over the summary (from the header's notifications) takes over the
  // section while this screen stays in the stack with its countdown.
  it('never submits the other attempt when its own time runs out', async () => {
    const rendered = open({ quiz_id: await testId('Physics Test 1'), duration_in_minutes: '1' });
    expect(await screen.findByText('What is the SI unit of force?')).toBeOnTheScreen();
    // Three rounds lead to the fourth and last question, which is then finished without a choice.
    for (let step = 0; step < 3; step += 1) {
      choose('a');
      press('Next');
    }
    press('Finish');
    expect(await screen.findByText('Quiz Submited ')).toBeOnTheScreen();

    const other = await testId('Physics Test 2');
    // Replaces the attempt in the store directly, while the first test's screen stays mounted with
    // its old deadline.
    await act(async () => {
      rendered.store.dispatch(ResetState());
      await rendered.store.dispatch(
        QuestionsFetching({ test_id: other, is_guest: 0, student_id: student.id }),
      );
    });
    await academy.clearRequests();
    expect(screen.getByText(REPLACED_TEXT)).toBeOnTheScreen();
    // One second past the single minute the first test was given.
    moveClock(61_000);
    // Past the old deadline by more than a tick; the ticks land inside act.
    await inAct(() => new Promise((resolve) => setTimeout(resolve, 1500)));
    expect(answerUpdates(await academy.requests())).toEqual([]);
    // Both flags still down show that no submission was begun or completed for the second attempt.
    expect(rendered.store.getState().questions).toMatchObject({
      isFetchingQuiz: false,
      isSuccessQuiz: false,
    });
  });
});

describe('what the screen shows instead', () => {
  it('without a test id: a clear state and no request', async () => {
    open({});
    expect(screen.getByText('Choose a test to start it.')).toBeOnTheScreen();
    // The message alone could appear after a useless call; the empty log rules that out.
    expect(await academy.requests()).toEqual([]);
  });

  it('a restored session waits for the student record before it creates the attempt', async () => {
    const rendered = open(
      { quiz_id: await testId('Physics Test 1'), duration_in_minutes: '5' },
      'restoring',
    );
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    // An attempt created now would have no student id to carry, so nothing may be sent yet.
    expect(await academy.requests()).toEqual([]);
    await act(async () => {
      await rendered.store.dispatch(loginUserToken({ value: student.id }));
    });
    expect(await screen.findByText('What is the SI unit of force?')).toBeOnTheScreen();
    const insert = (await academy.requests()).find(
      (r) => r.rawQuery === 'table=test_attempts&action=insert',
    );
    // The id in the insert shows that the attempt was created from the record that arrived, not
    // from the empty one.
    expect(insert?.fields).toContainEqual(['student_id', String(student.id)]);
  });

  it('a test without questions says so', async () => {
    open({ quiz_id: await testId('Physics Draft Test'), duration_in_minutes: '15' });
    expect(await screen.findByText(NO_QUESTIONS_TEXT)).toBeOnTheScreen();
  });

  it('a start that fails shows the plain error, without a refresh', async () => {
    await academy.fault({ path: TABLE_API_PATH, kind: 'drop' });
    open({ quiz_id: await testId('Physics Test 1'), duration_in_minutes: '5' });
    expect(await screen.findByText('Something Went Wrong ')).toBeOnTheScreen();
    // The book list offers Refresh after a failure; a failed start shows only the message.
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
  });
});
