/*
 * Drives an attempt from start to marks through a real store and a test server, comparing the
 * requests sent, the rows stored and the resulting state. A start inserts the attempt and lists
 * its questions; a submission asks for the attempt's status, updates all answers together, closes
 * the attempt and then fetches the marks. The failure cases break that chain at one step and check
 * that no later step runs and the choices survive. Faults are matched by path and counted with
 * `skip`, so they depend on this exact order of requests.
 */
import { TABLE_API_PATH } from '#root/test-support/serveAcademy';
import type { Fault } from '#root/test-support/academyServer';
import { QuestionsFetching, ResetState, UploadResult } from './questionsSlice';
import { makeStore } from './store';
import {
  RESULTS_PATH,
  calls,
  choose,
  questions,
  server,
  startAttempt,
  testNamed,
} from './questionsSlice.testKit';

describe('starting an attempt', () => {
  // The last element of a row holds the texts the insert must carry: ['1', 'null'] means a guest's
  // student_id is still sent, as the word null.
  it.each([
    ['a student', { is_guest: 0, student_id: '1' } as const, ['0', '1']],
    ['a guest', { is_guest: 1 } as const, ['1', 'null']],
  ])('for %s inserts the attempt, then lists its questions', async (who, arg, [guest, student]) => {
    const test = await testNamed('Physics Test 1');
    const store = makeStore();
    const running = store.dispatch(QuestionsFetching({ test_id: test.id, ...arg }));
    // Checked before the await, because the pending phase sets the flag within the dispatch
    // itself.
    expect(questions(store).isFetching).toBe(true);
    await running;

    const attempts = await server().rows('test_attempts');
    const attempt = attempts[attempts.length - 1];
    // A student's attempts are looked at first, so that an insert whose reply is lost can
    // be found again; a guest's cannot be looked up.
    const lookup: unknown = expect.objectContaining({
      method: 'GET',
      rawQuery: `table=test_attempts&action=list&q=(student_id~equals~1)(test_id~equals~${String(test.id)})`,
    });
    // The whole list is compared in order, so an extra request, or a listing sent before the
    // insert, fails the case.
    expect(await calls()).toEqual([
      ...(who === 'a student' ? [lookup] : []),
      expect.objectContaining({
        method: 'POST',
        path: TABLE_API_PATH,
        rawQuery: 'table=test_attempts&action=insert',
        authHeader: true,
        fields: [
          ['test_id', String(test.id)],
          ['is_guest', guest],
          ['student_id', student],
        ],
      }),
      expect.objectContaining({
        method: 'GET',
        rawQuery: `table=test_attempt_details&action=list&q=(test_attempt_id~equals~${String(attempt.id)})`,
        authHeader: true,
      }),
    ]);
    // String() makes a stored null and the word 'null' compare alike, which the guest row relies
    // on.
    expect(String(attempt.student_id)).toBe(student);
    const state = questions(store);
    expect(state).toMatchObject({ isFetching: false, isSuccess: true });
    expect(state.Questions).toHaveLength(4);
    expect(state.Questions.every((q) => q.selected === '')).toBe(true);
    expect(state.Questions[0].question_text).toBe('What is the SI unit of force?');
  });

  it.each<[string, Omit<Fault, 'path'>]>([
    ['a refused insert', { kind: 'status', status: 500 }],
    ['an insert reply without the new id', { kind: 'status', status: 200 }],
    ['no answer', { kind: 'drop' }],
  ])('ends rejected on %s without listing anything', async (_case, fault) => {
    const test = await testNamed('Physics Test 1');
    // A guest's start makes no look-up first, so the first request to this path, the one the fault
    // meets, is the insert.
    await server().fault({ path: TABLE_API_PATH, ...fault });
    const store = makeStore();
    await store.dispatch(QuestionsFetching({ test_id: test.id, is_guest: 1 }));
    // One call means that neither the question list nor a search for the lost attempt followed the
    // failed insert.
    expect(await calls()).toHaveLength(1);
    expect(questions(store)).toMatchObject({
      isFetching: false,
      isSuccess: false,
      isError: true,
      errorMessagelogin: 'Something Went Wrong',
    });
  });

  it('a test without questions gives an empty list, not a failure', async () => {
    const draft = await testNamed('Physics Draft Test');
    const store = makeStore();
    await store.dispatch(QuestionsFetching({ test_id: draft.id, is_guest: 1 }));
    expect(questions(store)).toMatchObject({ Questions: [], isSuccess: true });
  });

  // `clearAttempt` assigns neither `Result` nor `isError`, so both outlive the reset, while the
  // flags of a start and a submission go back to false.
  it('ResetState drops the questions and flags but keeps the last result', () => {
    const store = makeStore({
      questions: {
        ...questions(makeStore()),
        Questions: [{ id: '1', selected: 'a' }],
        isSuccess: true,
        isSuccessQuiz: true,
        isError: true,
        Result: { error: 0, test_name: 'Old' },
      },
    });
    store.dispatch(ResetState());
    expect(questions(store)).toMatchObject({
      Questions: [],
      isSuccess: false,
      isSuccessQuiz: false,
      isError: true,
      Result: { test_name: 'Old' },
    });
  });
});

describe('submitting', () => {
  it('stores every answer, closes the attempt and keeps the server’s marks', async () => {
    const { store, test } = await startAttempt();
    choose(store, ['b', 'c']); // right, wrong; the other two stay unanswered
    // Taken after the choices, since reducers build a new list: an array read earlier would still
    // have every answer blank.
    const asked = questions(store).Questions;
    const attemptId = String(asked[0].test_attempt_id);

    const running = store.dispatch(UploadResult({ questions: asked }));
    expect(questions(store).isFetchingQuiz).toBe(true);
    await running;

    const sent = await calls();
    // The server is asked first whether the attempt is still open.
    expect(sent[0]).toMatchObject({
      method: 'GET',
      rawQuery: `table=test_attempts&action=list&q=(id~equals~${attemptId})`,
    });
    // Index 0 is the status question, so the updates for the four questions sit at 1 to 4 and the
    // close and the results request follow from 5.
    const updates = sent.slice(1, 5);
    expect(updates.map((call) => call.rawQuery)).toEqual(
      Array(4).fill('table=test_attempt_details&action=update'),
    );
    // Sent together, so the server may see them in any order.
    expect(updates.map((call) => call.fields)).toEqual(
      expect.arrayContaining(
        asked.map((q, i) => [
          ['editid1', String(q.id)],
          ['is_correct', i === 0 ? '1' : '0'],
          ['is_attempted', '1'],
          ['marked_ans', ['b', 'c', '', ''][i]],
        ]),
      ),
    );
    // The same two fields go out twice, first to the table update that closes the attempt and then
    // to the results script.
    const close = [
      ['editid1', attemptId],
      ['test_attempt_status_id', '2'],
    ];
    expect(sent.slice(5)).toEqual([
      expect.objectContaining({
        method: 'POST',
        rawQuery: 'table=test_attempts&action=update',
        fields: close,
      }),
      expect.objectContaining({
        method: 'POST',
        path: RESULTS_PATH,
        rawQuery: `test_attempt_id=${attemptId}`,
        authHeader: true,
        fields: close,
      }),
    ]);
    const state = questions(store);
    expect(state).toMatchObject({ isFetchingQuiz: false, isSuccessQuiz: true, isSuccess: true });
    // The answers were b, c and two blanks. With b right and c wrong, two count as attempted and
    // one as correct. The blanks are not counted, although their updates carry is_attempted 1 as
    // well.
    expect(state.Result).toMatchObject({
      error: 0,
      test_name: test.test_name,
      total_questions_appeared: 4,
      total_attempted: 2,
      total_correct: 1,
      total_incorrect: 1,
    });
    expect(state.Result.detail_answers).toHaveLength(4);
  });

  it.each<[string, Omit<Fault, 'path'>]>([
    ['refused', { kind: 'status', status: 500 }],
    ['dropped', { kind: 'drop' }],
  ])(
    'an answer update %s leaves the attempt open, keeps the choices, and Finish sends all again',
    async (_case, fault) => {
      const { store } = await startAttempt();
      choose(store, ['b', 'a', 'c', 'd']);
      // The status question passes; the first answer update fails.
      await server().fault({ path: TABLE_API_PATH, skip: 1, ...fault });
      await store.dispatch(UploadResult({ questions: questions(store).Questions }));

      // Four updates went out; nothing closed the attempt or asked for marks.
      const first = (await calls()).slice(1);
      // All four are sent even though the first fails, because the updates go out together and do
      // not wait for one another.
      expect(first.map((call) => call.rawQuery)).toEqual(
        Array(4).fill('table=test_attempt_details&action=update'),
      );
      const attempts = await server().rows('test_attempts');
      // Status 1 is an open attempt; the close would have set it to 2.
      expect(String(attempts[attempts.length - 1].test_attempt_status_id)).toBe('1');
      expect(questions(store)).toMatchObject({
        isFetchingQuiz: false,
        isSuccessQuiz: false,
        isError: true,
        errorMessagelogin: 'Something Went Wrong',
      });
      // The second submission takes its answers from the store, so a failure that cleared them
      // would leave nothing to send again.
      expect(questions(store).Questions.map((q) => q.selected)).toEqual(['b', 'a', 'c', 'd']);

      // Empties the request log so that the count below covers the second submission alone.
      await server().clearRequests();
      await store.dispatch(UploadResult({ questions: questions(store).Questions }));
      const again = await calls();
      // Every answer is written again, including the three whose first update was not the one at
      // fault.
      expect(again.filter((call) => call.rawQuery.includes('test_attempt_details'))).toHaveLength(
        4,
      );
      expect(questions(store).isSuccessQuiz).toBe(true);
      expect(questions(store).Result).toMatchObject({ total_attempted: 4, total_correct: 4 });
    },
  );

  it.each<[string, Omit<Fault, 'path'> | null]>([
    ['the results reply is not JSON', { kind: 'not-json' }],
    ['the results reply has an error', { kind: 'status', status: 200 }],
    ['no results reply comes', { kind: 'drop' }],
  ])('ends rejected with the choices kept when %s', async (_case, fault) => {
    const { store } = await startAttempt();
    choose(store, ['a']);
    // The results script is asked only after the close, so in these cases the answers are stored
    // and the attempt is closed, and just the marks are missing.
    if (fault) await server().fault({ path: RESULTS_PATH, ...fault });
    await store.dispatch(UploadResult({ questions: questions(store).Questions }));
    // `Result` is assigned only when a submission is fulfilled, so it keeps its initial empty
    // object here.
    expect(questions(store)).toMatchObject({ isSuccessQuiz: false, isError: true, Result: {} });
    expect(questions(store).Questions[0].selected).toBe('a');
  });

  it('ends rejected without asking for marks when the attempt cannot be closed', async () => {
    const { store } = await startAttempt();
    // The status question and the four answer updates pass; the close is refused.
    await server().fault({ path: TABLE_API_PATH, skip: 5, kind: 'status', status: 500 });
    await store.dispatch(UploadResult({ questions: questions(store).Questions }));
    const sent = await calls();
    // The refused close is the last request sent: its failure ends the submission before the
    // results script is reached.
    expect(sent.at(-1)).toMatchObject({ rawQuery: 'table=test_attempts&action=update' });
    expect(sent.some((call) => call.path === RESULTS_PATH)).toBe(false);
    expect(questions(store)).toMatchObject({ isSuccessQuiz: false, isError: true });
  });
});
