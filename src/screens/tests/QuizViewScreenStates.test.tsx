/*
 * Covers the test screen away from its normal run: a second test taking over, a missing test id, a
 * restored session, an empty test and a failed start. Cases open the screen through the shared
 * kit, some then change the route or the store from outside, and the checks compare the drawn
 * state with the requests sent. Where earlier requests would mix in, the log is cleared before the
 * step that counts.
 */
import { act, screen } from '@testing-library/react-native';
import { inAct } from '#root/test-support/actWaits';
import { TABLE_API_PATH } from '#root/test-support/serveAcademy';
import { QuestionsFetching, ResetState } from '#/store/questionsSlice';
import { loginUserToken } from '#/store/userSlice';
import { NO_QUESTIONS_TEXT, REPLACED_TEXT } from './QuizViewScreen';
import {
  student,
  academy,
  testId,
  open,
  choose,
  press,
  answerUpdates,
  moveClock,
} from './QuizViewScreen.testKit';

// The factory replaces the whole module, so it has to list showChoice and showConfirm too, which
// the screen imports by name.
jest.mock('#/platform/alerts', () => ({
  showAlert: jest.fn(),
  showChoice: jest.fn(),
  showConfirm: jest.fn(),
}));

describe('opened again while shown', () => {
  it('a link to another test starts that test, with its own length', async () => {
    const rendered = open({ quiz_id: await testId('Physics Test 1'), duration_in_minutes: '5' });
    expect(await screen.findByText('What is the SI unit of force?')).toBeOnTheScreen();
    choose('b');
    // Drops the first test's insert, so the one found below belongs to the second test.
    await academy.clearRequests();

    const other = await testId('Physics Test 2');
    // The route name stays the same and only its parameters change. QuizViewScreen keys Attempt by
    // test id and length, so the new values mount a fresh Attempt with its own opening id.
    act(() => {
      rendered.navigation.navigate('QuizView', { quiz_id: other, duration_in_minutes: '10' });
    });
    expect(await screen.findByLabelText('Time left 10:00')).toBeOnTheScreen();
    const insert = (await academy.requests()).find(
      (r) => r.rawQuery === 'table=test_attempts&action=insert',
    );
    expect(insert?.fields).toContainEqual(['test_id', other]);
    expect(rendered.store.getState().questions.Questions).toHaveLength(5);
    // The b chosen on the first test must not carry over.
    expect(screen.queryByRole('button', { name: /chosen$/ })).toBeNull();
  });
});

describe('a finished attempt left open under another one', () => {
  // A second test opened over the summary (from the header's notifications) takes over the
  // section while this screen stays in the stack with its countdown.
  it('never submits the other attempt when its own time runs out', async () => {
    const rendered = open({ quiz_id: await testId('Physics Test 1'), duration_in_minutes: '1' });
    expect(await screen.findByText('What is the SI unit of force?')).toBeOnTheScreen();
    // Answers three of the four questions; the last stays empty, which Finish accepts.
    for (let step = 0; step < 3; step += 1) {
      choose('a');
      press('Next');
    }
    press('Finish');
    expect(await screen.findByText('Quiz Submited ')).toBeOnTheScreen();

    const other = await testId('Physics Test 2');
    // Loads the second attempt through the store alone, so the section changes hands while the
    // first screen stays mounted.
    await act(async () => {
      rendered.store.dispatch(ResetState());
      await rendered.store.dispatch(
        QuestionsFetching({ test_id: other, is_guest: 0, student_id: student.id }),
      );
    });
    // Cleared after the first test's own submission, so an answer update logged from here on could
    // only come from a further one.
    await academy.clearRequests();
    expect(screen.getByText(REPLACED_TEXT)).toBeOnTheScreen();
    // The one-minute deadline lies 60,000 ms after the start; this passes it by a second.
    moveClock(61_000);
    // Past the old deadline by more than a tick; the ticks land inside act.
    await inAct(() => new Promise((resolve) => setTimeout(resolve, 1500)));
    expect(answerUpdates(await academy.requests())).toEqual([]);
    expect(rendered.store.getState().questions).toMatchObject({
      isFetchingQuiz: false,
      isSuccessQuiz: false,
    });
  });
});

describe('what the screen shows instead', () => {
  it('without a test id: a clear state and no request', async () => {
    open({});
    // An empty id returns before Attempt is mounted, so nothing asks the server for an attempt.
    expect(screen.getByText('Choose a test to start it.')).toBeOnTheScreen();
    expect(await academy.requests()).toEqual([]);
  });

  it('a restored session waits for the student record before it creates the attempt', async () => {
    const rendered = open(
      { quiz_id: await testId('Physics Test 1'), duration_in_minutes: '5' },
      'restoring',
    );
    // Until the student record is ready, Attempt holds back its start. No opening owns the section
    // yet, which keeps the loading state up.
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    expect(await academy.requests()).toEqual([]);
    await act(async () => {
      await rendered.store.dispatch(loginUserToken({ value: student.id }));
    });
    expect(await screen.findByText('What is the SI unit of force?')).toBeOnTheScreen();
    const insert = (await academy.requests()).find(
      (r) => r.rawQuery === 'table=test_attempts&action=insert',
    );
    // The logged fields are text, so the id is compared as a string.
    expect(insert?.fields).toContainEqual(['student_id', String(student.id)]);
  });

  it('a test without questions says so', async () => {
    open({ quiz_id: await testId('Physics Draft Test'), duration_in_minutes: '15' });
    // An empty question list is still a successful load, hence a message of its own and not the
    // error state.
    expect(await screen.findByText(NO_QUESTIONS_TEXT)).toBeOnTheScreen();
  });

  it('a start that fails shows the plain error, without a refresh', async () => {
    // Set before opening, because the screen asks for the attempt as soon as it mounts.
    await academy.fault({ path: TABLE_API_PATH, kind: 'drop' });
    open({ quiz_id: await testId('Physics Test 1'), duration_in_minutes: '5' });
    expect(await screen.findByText('Something Went Wrong ')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
  });
});
