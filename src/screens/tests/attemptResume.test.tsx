/*
 * Checks what happens when a test is opened again after its attempt was left: carried on, started
 * anew, or found closed on the server. The usual path is to open, answer, unmount, move the clock
 * and open again, so that what was kept on the phone has to bring the attempt back. The request
 * log is cleared between the two openings, which makes it show the second one alone. Dialogs are
 * mocked and answered through their button handlers, and a second store plays another tab.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { inAct, settleLists } from '#root/test-support/actWaits';
import { renderScreen } from '#root/test-support/renderWithProviders';
import { TABLE_API_PATH } from '#root/test-support/serveAcademy';
import { showChoice } from '#/platform/alerts';
import { UploadResult } from '#/store/questionsSlice';
import { readKeptAttempt } from '#/store/keptAttempts';
import { makeStore } from '#/store/store';
import { initialUserState } from '#/store/userSlice';
import { MyResultsScreen } from './MyResultsScreen';
import { CONTINUE_TITLE } from './QuizViewScreen';
import { SUBMITTED_ALREADY_TEXT } from './SubmittedAlreadyState';
import {
  RESULTS_PATH,
  academy,
  choose,
  countOf,
  expectChosen,
  lastChoice,
  moveClock,
  open,
  openWith,
  press,
  pressInDialog,
  rawQueries,
  student,
  studentStore,
  testId,
} from './attemptResume.testKit';

// The choice between "Continue" and "Start again" is made by the tests through the recorded
// buttons, and a check that the mock was not called proves that nothing was asked.
jest.mock('#/platform/alerts', () => ({
  showAlert: jest.fn(),
  showChoice: jest.fn(),
  showConfirm: jest.fn(),
}));

/**
 * Holds the current rendering; the tests unmount it before they assign the next one.
 */
let rendered: ReturnType<typeof open> | undefined;

describe('a test reopened with a kept attempt', () => {
  it('"Continue" shows the same attempt on the same question, choices kept, time from the deadline', async () => {
    rendered = open();
    expect(await screen.findByText('Question 1 of 4')).toBeOnTheScreen();
    choose('b');
    press('Next');
    choose('a');
    press('Next');
    expect(await screen.findByText('Question 3 of 4')).toBeOnTheScreen();
    // Saved before the unmount, to show later that the same attempt was carried on and not a new
    // one with equal answers.
    const attemptId = rendered.store.getState().questions.attemptId;
    // The app is killed a minute later and started again.
    await waitFor(() => expect(rendered?.store.getState().questions.current).toBe(2));
    rendered.unmount();
    // One of the five minutes passes while the app is closed, so the dialog and the countdown must
    // both say 04:00.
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
    // Walks back from question 3: "a" was chosen on the second question and "b" on the first.
    press('Back');
    expectChosen('a');
    press('Back');
    expectChosen('b');
    const log = await academy.requests();
    // No insert means that no second attempt was made on the server.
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
    // The choice must have registered before the unmount, since the tests below rely on it being
    // kept.
    await waitFor(() => expectChosen('b'));
    rendered.unmount();
    await academy.clearRequests();
  }

  it('without a time limit asks to carry on, however late, and submits nothing', async () => {
    await keepAnAttempt('');
    // Two days in milliseconds, longer than the one day that attemptSeconds accepts as a timed
    // length, so a hidden limit would have run out.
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
    // A submission would show up as a call to the results path or as an update; the empty list
    // rules out both.
    expect(log.filter((r) => r.path === RESULTS_PATH || r.query.action === 'update')).toEqual([]);
  });

  it('"Continue" from My Results opens it as the test list does: "Start again" is timed in full', async () => {
    await keepAnAttempt('5');
    const results = renderScreen(MyResultsScreen, {
      routeName: 'MyResults',
      store: studentStore(),
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Continue Physics Test 1' }));
    // Read before the unmount, because its params are used below to open the quiz just as the
    // button did.
    const route = results.currentRoute();
    expect(route?.name).toBe('QuizView');
    await settleLists();
    results.unmount();

    moveClock(60_000);
    // The test list was never loaded in this run: only the kept attempt knows the test's name.
    const user = { ...initialUserState, token: String(student.id), userdata: student };
    rendered = openWith(route?.params ?? {}, makeStore({ user }));
    await waitFor(() => expect(showChoice).toHaveBeenCalledTimes(1));
    // Five minutes less the one that passed. The name can come only from the kept attempt.
    expect(lastChoice().message).toBe('You have 04:00 left on "Physics Test 1".');
    pressInDialog(lastChoice().buttons, 'Start again');
    expect(await screen.findByText('Question 1 of 4')).toBeOnTheScreen();
    // The full 300 seconds again, and not the 240 that were left of the old attempt.
    expect(screen.getByLabelText('Time left 05:00')).toBeOnTheScreen();
    // The new attempt is kept as the old one was: named, and as long.
    await waitFor(async () =>
      expect(await inAct(() => readKeptAttempt(String(student.id), testId))).toMatchObject({
        title: 'Physics Test 1',
        seconds: 300,
      }),
    );
  });

  it('"Start again" whose new attempt fails keeps nothing: the next opening asks nothing', async () => {
    await keepAnAttempt('5');
    rendered = open();
    await waitFor(() => expect(showChoice).toHaveBeenCalledTimes(1));
    // Set once the dialog is up, so it strikes the request for the new attempt and not the status
    // question asked before the dialog.
    await academy.fault({ path: TABLE_API_PATH, kind: 'status', status: 500 });
    pressInDialog(lastChoice().buttons, 'Start again');
    expect(await screen.findByText('Something Went Wrong ')).toBeOnTheScreen();
    rendered.unmount();

    rendered = open();
    expect(await screen.findByText('Question 1 of 4')).toBeOnTheScreen();
    // The count still includes the dialog of the opening before, so 1 means that this opening
    // added none.
    expect(showChoice).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Time left 05:00')).toBeOnTheScreen();
  });
});

describe('an attempt the server has closed already', () => {
  // Reads such as the status question are left out: just the POST requests count as writes, and
  // the call for the marks is one of them.
  const writes = async () => (await academy.requests()).filter((r) => r.method === 'POST');

  it('kept on the phone, is not offered again: the student is told and may see its marks', async () => {
    rendered = open();
    expect(await screen.findByText('Question 1 of 4')).toBeOnTheScreen();
    choose('b');
    // The snapshot below is taken from the store, so the answer has to be there first.
    await waitFor(() =>
      expect(rendered?.store.getState().questions.Questions[0].selected).toBe('b'),
    );
    // Carries the attempt's id and answers over to the second store, which can then submit the
    // same attempt.
    const { questions } = rendered.store.getState();
    rendered.unmount();
    // Another tab of the same student submits the same attempt.
    const otherTab = makeStore({ questions });
    // The close reaches the server through the other store; what this phone kept still describes
    // an open attempt.
    await inAct(() => otherTab.dispatch(UploadResult({ questions: questions.Questions })));
    await academy.clearRequests();

    rendered = open();
    expect(await screen.findByText(SUBMITTED_ALREADY_TEXT)).toBeOnTheScreen();
    // The server's answer settles the matter before any choice is offered.
    expect(showChoice).not.toHaveBeenCalled();
    expect(await writes()).toEqual([]);
    press('View Result');
    expect(await screen.findByText('Quiz Submited ')).toBeOnTheScreen();
    // Fetching the marks is the single write: no answer is sent and the attempt is not closed
    // again.
    expect(await writes()).toEqual([
      expect.objectContaining({ path: '/new_mobile_app/APIs/results.php' }),
    ]);

    // Opened once more, it starts a new attempt: the kept copy was dropped.
    rendered.unmount();
    rendered = open();
    expect(await screen.findByText('Question 1 of 4')).toBeOnTheScreen();
    expect(showChoice).not.toHaveBeenCalled();
  });

  it.each([
    ['a student', 'student', ['View Result', 'Start again', 'My Results']],
    ['a guest', 'guest', ['View Result', 'Start again']],
  ] as const)(
    'after a close whose reply was lost, "Finish" again writes nothing and tells %s',
    async (_who, as, ways) => {
      rendered = open(studentStore(as));
      expect(await screen.findByText('Question 1 of 4')).toBeOnTheScreen();
      for (const letter of ['b', 'a', 'c']) {
        choose(letter);
        press('Next');
      }
      // The last question has no Next to press, so its answer is chosen on its own before Finish.
      choose('d');
      await academy.clearRequests();
      // The status question and the four answers pass; the close is stored, its reply lost.
      await academy.fault({ path: TABLE_API_PATH, skip: 5, kind: 'lost' });
      press('Finish');
      await waitFor(() => expect(rendered?.store.getState().questions.isError).toBe(true));
      // After the failure the question view stays, which is what lets the student press Finish
      // again.
      expect(screen.getByText('Question 4 of 4')).toBeOnTheScreen();

      press('Finish');
      expect(await screen.findByText(SUBMITTED_ALREADY_TEXT)).toBeOnTheScreen();
      // The log was not cleared between the two presses. Four updates in total therefore all
      // belong to the first; a second round would make eight.
      const updates = (await writes()).filter(
        (r) => r.rawQuery === 'table=test_attempt_details&action=update',
      );
      expect(updates).toHaveLength(4);
      // The marks first, then a new attempt, then (for a student) every result.
      const buttons = screen.getAllByRole('button');
      // The exact number also proves that a guest gets no "My Results" button.
      expect(buttons).toHaveLength(ways.length);
      // Compares by position, so the order of the buttons is checked along with their names.
      ways.forEach((name, at) => expect(buttons[at]).toHaveAccessibleName(name));
      if (as === 'student') {
        press('My Results');
        expect(rendered.currentRoute()?.name).toBe('MyResults');
      }
    },
  );
});
