import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '#root/test-support/renderWithProviders';
import { TABLE_API_PATH, serveAcademyPerFile } from '#root/test-support/serveAcademy';
import { inAct, settleLists } from '#root/test-support/actWaits';
import { keepAttempt } from '#/store/keptAttempts';
import { GUEST_TOKEN, initialUserState, type StudentRecord } from '#/store/userSlice';
import { MyResultsScreen, NO_RESULTS_TEXT, SIGN_IN_FOR_RESULTS_TEXT } from './MyResultsScreen';
import { PastReviewScreen } from './PastReviewScreen';
import { MARKS_FAILED_TEXT } from './ResultCards';

const RESULTS_PATH = '/new_mobile_app/APIs/results.php';
const server = serveAcademyPerFile({ keepData: true });

/**
 * The token is '1' for any username; the student's own row in `userdata` is what tells one student
 * from another.
 */
async function signedIn(username: string) {
  const [record] = (await server().rows('students')).filter((s) => s.username === username);
  const userdata = record as StudentRecord;
  return { preloadedState: { user: { ...initialUserState, token: '1', userdata } } };
}

/**
 * Resolves once the screen is rendered, not once its list has arrived, so callers still wait for
 * the cards.
 */
const openResults = async (username = 'demo') =>
  renderScreen(MyResultsScreen, { routeName: 'MyResults', ...(await signedIn(username)) });

/**
 * The log is read inside act because cards may redraw while the read is awaited. Filtering by path
 * leaves out the call that fetches the list.
 */
const resultCalls = async () =>
  (await inAct(() => server().requests())).filter((call) => call.path === RESULTS_PATH);

/** The results script's own answer for an attempt, as the server sends it. */
async function resultOf(attemptId: unknown): Promise<Record<string, unknown>> {
  // Asks the script directly, past the app's own code, so the expected marks don't depend on what
  // is being tested. The call lands in the same request log as the screen's.
  const reply = await fetch(
    `${server().baseUrl}new_mobile_app/APIs/results.php?test_attempt_id=${String(attemptId)}`,
    {
      method: 'POST',
      headers: { 'X-Auth-token': '582' },
    },
  );
  return (await reply.json()) as Record<string, unknown>;
}

/**
 * Ids are compared as text, so a row may hold them as numbers or strings. Student 1 and status 2
 * are the same filters the screen's list query is expected to send.
 */
const demoAttempts = async () =>
  (await server().rows('test_attempts')).filter(
    (a) => String(a.student_id) === '1' && String(a.test_attempt_status_id) === '2',
  );

describe('My Results', () => {
  it("lists the finished attempts newest first with the server's marks, one results call per card", async () => {
    const attempts = await demoAttempts();
    // Sorts a copy, leaving `attempts` in server order. Comparing b with a puts the latest first,
    // which works on text as long as `submitted_at` is written year first with fixed widths.
    const newestFirst = [...attempts].sort((a, b) =>
      String(b.submitted_at).localeCompare(String(a.submitted_at)),
    );
    const results = await Promise.all(newestFirst.map((a) => resultOf(a.id)));
    // The `resultOf` calls above asked once for each attempt; left in the log, they would double
    // the count of one call per card.
    await server().clearRequests();
    const { currentRoute } = await openResults();

    const headings = ['My Results', ...results.map((r) => String(r.test_name))];
    // Test names arrive with separate answers, so the count and the order are retried together
    // until all the cards are drawn. The screen's own title is the first header, so two attempts
    // make three.
    await waitFor(() => {
      const drawn = screen.getAllByRole('header');
      expect(drawn).toHaveLength(headings.length);
      drawn.forEach((header, at) => expect(header).toHaveTextContent(headings[at]));
    });
    for (const result of results) {
      expect(
        screen.getByText(`Marks: ${String(result.obtained_marks)} / ${String(result.total_marks)}`),
      ).toBeOnTheScreen();
    }
    // Several cards may show the same percentage, and `getByText` would throw on a second match.
    expect(screen.getAllByText(`${String(results[0].percentage_calculated)} %`)).not.toHaveLength(
      0,
    );
    expect(screen.getByText('12 Jan 2026, 18:38')).toBeOnTheScreen();

    // Each card asked once, naming the student, and never again while the list is shown.
    const calls = await resultCalls();
    // The calls may arrive in any order, so both sides are sorted; a card that asked twice would
    // make the list longer and fail.
    expect(calls.map((call) => call.query.test_attempt_id).sort()).toEqual(
      attempts.map((a) => String(a.id)).sort(),
    );
    // Comparing the whole JSON text shows that `student_id` is the only field sent, not merely one
    // among others.
    expect(calls.every((call) => JSON.stringify(call.fields) === '[["student_id","1"]]')).toBe(
      true,
    );
    const listCalls = (await inAct(() => server().requests())).filter(
      (call) => call.path === TABLE_API_PATH,
    );
    expect(listCalls.map((call) => call.rawQuery)).toEqual([
      'table=test_attempts&action=list&q=(student_id~equals~1)(test_attempt_status_id~equals~2)',
    ]);

    fireEvent.press(
      screen.getByRole('button', { name: new RegExp(`^Review ${String(results[0].test_name)}`) }),
    );
    // `Promise.all` keeps the order of its input, so `results[0]` is the answer for
    // `newestFirst[0]` and the pressed card must open that attempt.
    expect(currentRoute()).toEqual({
      name: 'PastReview',
      params: { test_attempt_id: String(newestFirst[0].id) },
    });
  });

  it('says so on the one card whose marks could not be fetched, and retries it alone', async () => {
    // The fault strikes one call: of the two cards one fails, the other shows its marks, and the
    // later retry gets through.
    await server().fault({ path: RESULTS_PATH, kind: 'status', status: 500 });
    await openResults();
    expect(await screen.findByText(MARKS_FAILED_TEXT)).toBeOnTheScreen();
    await waitFor(() => expect(screen.getAllByText(/^Marks: /)).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: /^Retry the marks of / }));
    await waitFor(() => expect(screen.getAllByText(/^Marks: /)).toHaveLength(2));
    expect(screen.queryByText(MARKS_FAILED_TEXT)).toBeNull();
    // Two calls from the opening and one from the retry. A fourth would mean that the retry had
    // asked for the good card again.
    expect(await resultCalls()).toHaveLength(3);
    await settleLists();
  });

  it('shows the last list with the error and its time when the list cannot be fetched', async () => {
    // `as const` keeps 'status' a literal type, which a fault's kind needs. The object is set
    // twice below because a fault is used up by the call it hits.
    const listFault = { path: TABLE_API_PATH, kind: 'status', status: 500 } as const;
    await server().fault(listFault);
    await openResults();
    // Nothing was shown on this phone before: the plain error state.
    fireEvent.press(await screen.findByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(screen.getAllByText(/^Marks: /)).toHaveLength(2));
    // The next opening starts from a new screen, so the list it shows despite the fault must have
    // been kept outside the first one.
    screen.unmount();

    await server().fault(listFault);
    await openResults();
    expect(await screen.findByText(/^Shown as fetched on /)).toBeOnTheScreen();
    expect(screen.getByText('Something Went Wrong ')).toBeOnTheScreen();
    // The cards of the kept list show the marks they showed, without asking again.
    expect(screen.getAllByText(/^Marks: /)).toHaveLength(2);
    // Counted after the second opening, so the comparison below shows that refreshing the list
    // asks for no marks again.
    const before = (await resultCalls()).length;

    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    // The list fetched anew: no notice, and the cards keep the marks of this visit.
    await waitFor(() => {
      // Both checks share one wait, so the notice must be gone while both cards still show their
      // marks.
      expect(screen.queryByText(/^Shown as fetched on /)).toBeNull();
      expect(screen.getAllByText(/^Marks: /)).toHaveLength(2);
    });
    expect(await resultCalls()).toHaveLength(before);
    await settleLists();
  });

  it('says when nothing is finished, and puts an attempt kept on the phone first', async () => {
    const [pending] = (await server().rows('students')).filter((s) => s.username === 'pending');
    // The owner has to be the id of the student who signs in below, as the kept attempt is
    // expected on that student's list.
    await keepAttempt({
      owner: String(pending.id),
      testId: '4',
      title: 'Physics Test 2',
      attemptId: '9001',
      questions: [{ id: '1', test_attempt_id: '9001', selected: '' }],
      index: 0,
      deadline: null,
      seconds: null,
    });
    const { currentRoute } = await openResults('pending');
    expect(await screen.findByText(NO_RESULTS_TEXT)).toBeOnTheScreen();
    expect(screen.getByText('In progress')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Continue Physics Test 2' }));
    // The address carries the kept `testId` '4' as `quiz_id`, not the attempt's '9001', and no
    // length is passed along.
    expect(currentRoute()).toEqual({ name: 'QuizView', params: { quiz_id: '4' } });
  });

  it('asks nothing for a guest, whose attempts name no student', async () => {
    renderScreen(MyResultsScreen, {
      routeName: 'MyResults',
      preloadedState: { user: { ...initialUserState, token: GUEST_TOKEN } },
    });
    expect(screen.getByText(SIGN_IN_FOR_RESULTS_TEXT)).toBeOnTheScreen();
    // An empty log covers the list as well as the marks: neither is asked for on behalf of a
    // guest.
    expect(await inAct(() => server().requests())).toEqual([]);
  });
});

describe('the review of a past attempt', () => {
  // Relies on the first finished attempt having its first three detail rows in this order:
  // answered right, answered wrong, not answered.
  it('walks a right, a wrong and an unanswered question', async () => {
    const [attempt] = await demoAttempts();
    const details = (await server().rows('test_attempt_details')).filter(
      (d) => String(d.test_attempt_id) === String(attempt.id),
    );
    renderScreen(PastReviewScreen, {
      routeName: 'PastReview',
      params: { test_attempt_id: String(attempt.id) },
      ...(await signedIn('demo')),
    });
    const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
    // A question is HTML: its text up to the first tag is one drawn run.
    const question = (at: number) =>
      new RegExp(
        `^${String(details[at].question_text)
          .split('<')[0]
          .replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`,
      );

    // Only the first question is awaited. The later ones are looked up directly after a press, so
    // moving on must not need another load.
    expect(await screen.findByText(question(0))).toBeOnTheScreen();
    expect(screen.getByLabelText(`${String(details[0].ans)}: right answer`)).toBeOnTheScreen();
    expect(screen.queryByLabelText(/wrong/)).toBeNull();

    press('Next');
    expect(screen.getByText(question(1))).toBeOnTheScreen();
    // The label is built from `marked_ans`, the student's choice, whereas the right answers are
    // found through `ans`.
    expect(
      screen.getByLabelText(`${String(details[1].marked_ans)}: your answer, wrong`),
    ).toBeOnTheScreen();

    press('Next');
    expect(screen.getByText(question(2))).toBeOnTheScreen();
    expect(screen.getByLabelText(`${String(details[2].ans)}: right answer`)).toBeOnTheScreen();
    // An unanswered question still shows its right answer, but no option may be called wrong,
    // since none was chosen.
    expect(screen.queryByLabelText(/wrong/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
  });
});
