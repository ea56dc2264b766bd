/*
 * Covers what happens when replies arrive late, get lost or come from an attempt that is already
 * closed. Late marks are dropped by comparing request ids in the reducer; a lost insert is found
 * again through the student's open attempts, with a note in the store and on the phone for later
 * starts; a closed attempt is never rewritten, only its marks fetched. Server rows and request
 * counts show whether a recovery reused an attempt or made a second one.
 */
import { TABLE_API_PATH } from '#root/test-support/serveAcademy';
import type { Fault } from '#root/test-support/academyServer';
import { LOST_STARTS } from '#/storage/schema';
import { memberIds } from '#/storage/storage';
import {
  QuestionsFetching,
  ResetState,
  SubmittedResultFetching,
  UploadResult,
} from './questionsSlice';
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

describe('a submission still running when the next attempt starts', () => {
  it('does not put its marks on the new attempt', async () => {
    const { store, test } = await startAttempt();
    choose(store, ['b']);
    await server().fault({ path: RESULTS_PATH, kind: 'slow', ms: 800 });
    const earlier = store.dispatch(UploadResult({ questions: questions(store).Questions }));

    // The student left while the marks were on their way and opened the test again.
    store.dispatch(ResetState());
    // The reset emptied `submissionRequestId`, so the earlier submission's id no longer matches
    // and its answer is ignored whenever it arrives.
    await store.dispatch(QuestionsFetching({ test_id: test.id, is_guest: 0, student_id: '1' }));
    // The earlier thunk does succeed; its marks are turned away by the reducer, not by a failed
    // request.
    expect((await earlier).meta.requestStatus).toBe('fulfilled');

    // The new attempt is still being answered: no summary, and none of the old marks.
    expect(questions(store)).toMatchObject({
      isSuccess: true,
      isFetchingQuiz: false,
      isSuccessQuiz: false,
    });
    expect(questions(store).Result).toEqual({});
    expect(questions(store).Questions.every((q) => q.selected === '')).toBe(true);
  });
});

describe('an attempt insert whose reply is lost', () => {
  // Ids are compared as text, so a number and a string of the same digits match. Status 1 means
  // open.
  const openAttempts = async (testId: unknown) =>
    (await server().rows('test_attempts')).filter(
      (a) => String(a.test_id) === String(testId) && String(a.test_attempt_status_id) === '1',
    );
  const inserts = async () =>
    (await calls()).filter((call) => call.rawQuery === 'table=test_attempts&action=insert');

  it('carries on with the attempt it made, found among the student’s open attempts', async () => {
    const test = await testNamed('Physics Test 1');
    // The student's earlier attempt, left open: it is not the one the lost insert made.
    const store = makeStore();
    await store.dispatch(QuestionsFetching({ test_id: test.id, is_guest: 0, student_id: '1' }));
    const earlier = questions(store).attemptId;
    await server().clearRequests();

    // `skip: 1` lets the look at the student's attempts through; the fault then meets the insert,
    // which is stored although its reply never comes.
    await server().fault({ path: TABLE_API_PATH, skip: 1, kind: 'lost' });
    await store.dispatch(QuestionsFetching({ test_id: test.id, is_guest: 0, student_id: '1' }));

    const open = await openAttempts(test.id);
    expect(open).toHaveLength(2);
    // Rows keep the order of insertion, so the second open attempt is the one the lost insert
    // made.
    const made = String(open[1].id);
    expect(await inserts()).toHaveLength(1);
    expect(questions(store)).toMatchObject({ isSuccess: true, attemptId: made, lostStart: null });
    expect(made).not.toBe(earlier);
    expect(questions(store).Questions.map((q) => String(q.test_attempt_id))).toEqual(
      Array(4).fill(made),
    );
  });

  it('when it cannot be looked up at once, the next start finds it instead of inserting again', async () => {
    const test = await testNamed('Physics Test 1');
    // The first fault passes the opening look-up and loses the insert's reply; the second drops
    // the look-up that follows, so this start fails with the attempt still unfound.
    await server().fault({ path: TABLE_API_PATH, skip: 1, kind: 'lost' });
    await server().fault({ path: TABLE_API_PATH, kind: 'drop' });
    const store = makeStore();
    await store.dispatch(QuestionsFetching({ test_id: test.id, is_guest: 0, student_id: '1' }));
    expect(questions(store)).toMatchObject({ isSuccess: false, isError: true });
    expect(questions(store).lostStart).toMatchObject({ studentId: '1', testId: String(test.id) });

    // `clearAttempt` leaves `lostStart` alone, which is what lets the next start look for the
    // attempt before inserting.
    store.dispatch(ResetState());
    await store.dispatch(QuestionsFetching({ test_id: test.id, is_guest: 0, student_id: '1' }));
    const open = await openAttempts(test.id);
    expect(open).toHaveLength(1);
    expect(await inserts()).toHaveLength(1);
    expect(questions(store)).toMatchObject({ isSuccess: true, attemptId: String(open[0].id) });
  });

  // The number is the count of inserts over both stores: 1 when the second start finds the stored
  // attempt, 2 when there was none to find.
  it.each<[string, Omit<Fault, 'path'>, number]>([
    ['stored unseen, the restarted app finds it', { kind: 'lost' }, 1],
    ['never stored, the restarted app inserts once more', { kind: 'drop' }, 2],
  ])('%s: one open attempt, and nothing left to look up', async (_case, fault, sent) => {
    const test = await testNamed('Physics Test 1');
    await server().fault({ path: TABLE_API_PATH, skip: 1, ...fault });
    // The look-up right after the insert gets no answer either.
    await server().fault({ path: TABLE_API_PATH, kind: 'drop' });
    const start = { test_id: test.id, is_guest: 0, student_id: '1' } as const;
    await makeStore().dispatch(QuestionsFetching(start));
    // The note of the lost start is on the phone too, since `lostStart` goes away with this store.
    expect(await memberIds(LOST_STARTS)).toHaveLength(1);

    // The app is killed and started again: a new store, with only what the phone kept.
    const store = makeStore();
    await store.dispatch(QuestionsFetching(start));
    const open = await openAttempts(test.id);
    expect(open).toHaveLength(1);
    expect(await inserts()).toHaveLength(sent);
    expect(questions(store)).toMatchObject({ isSuccess: true, attemptId: String(open[0].id) });
    expect(await memberIds(LOST_STARTS)).toEqual([]);
  });
});

describe('an attempt the server has closed already', () => {
  it('is not written again, and its marks can be fetched as the server holds them', async () => {
    const { store } = await startAttempt();
    const attemptId = questions(store).attemptId;
    // Another tab of the same student submits the attempt first.
    const other = makeStore({ questions: questions(store) });
    choose(other, ['c', 'c', 'c', 'c']);
    await other.dispatch(UploadResult({ questions: questions(other).Questions }));
    await server().clearRequests();

    choose(store, ['b', 'a', 'c', 'd']);
    await store.dispatch(UploadResult({ questions: questions(store).Questions }));
    // The status question alone goes out. It finds the attempt closed, the submission is rejected
    // as `AttemptClosed`, and the reducer copies the attempt's id to `closedAttemptId`.
    expect((await calls()).map((call) => call.method)).toEqual(['GET']);
    expect(questions(store)).toMatchObject({
      isSuccessQuiz: false,
      closedAttemptId: attemptId,
    });
    const details = (await server().rows('test_attempt_details')).filter(
      (d) => String(d.test_attempt_id) === attemptId,
    );
    expect(details.map((d) => d.marked_ans)).toEqual(['c', 'c', 'c', 'c']);

    // Fetching the marks replaces the local choices b, a, c, d with the stored c, c, c, c. Only
    // the third of those is right, hence one correct out of four.
    await store.dispatch(SubmittedResultFetching({ attemptId }));
    expect(questions(store)).toMatchObject({
      isSuccessQuiz: true,
      closedAttemptId: '',
      Result: { total_correct: 1, total_attempted: 4 },
    });
    expect(questions(store).Questions.map((q) => q.selected)).toEqual(['c', 'c', 'c', 'c']);
  });
});
