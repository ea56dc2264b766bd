import AsyncStorage from '@react-native-async-storage/async-storage';

import type { LoggedRequest } from '../../test-support/academyServer';
import { serveAcademyPerFile, TABLE_API_PATH } from '../../test-support/serveAcademy';
import { fakeClockOnly } from '../../test-support/fakeClock';
import { KEPT_ATTEMPTS_KEY, type KeptAttempt } from './keptAttempts';
import { QuestionsSelector } from './questionsSlice';
import { signOut } from './signOut';
import { makeStore, type AppStore } from './store';
import {
  chooseAnswer,
  moveToQuestion,
  openAttempt,
  submitAttempt,
  submitRunOutAttempts,
} from './testAttempt';
import { GUEST_TOKEN, initialUserState, type StudentRecord } from './userSlice';

const server = serveAcademyPerFile();
const RESULTS_PATH = '/new_mobile_app/APIs/results.php';
const START = new Date('2026-12-24T09:00:00Z').getTime();
const OPENING = 'opening-1';
/**
 * In seconds, as `openAttempt` takes it; deadlines are in milliseconds, hence the `* 1000`
 * wherever the two meet.
 */
const FIVE_MINUTES = 300;

let student: StudentRecord;
let testId: string;
beforeAll(async () => {
  student = (await server().rows('students')).find(
    (row) => row.username === 'demo',
  ) as StudentRecord;
  const test = (await server().rows('tests')).find((row) => row.test_name === 'Physics Test 1');
  testId = String(test?.id);
});
// Only the clock is faked: the calls to the stand-in run for real.
beforeEach(() => {
  fakeClockOnly(START);
});
afterEach(() => jest.useRealTimers());

/**
 * A function because `student` is only filled in by `beforeAll`; a constant here would be computed
 * too early.
 */
const owner = () => String(student.id);
/**
 * `keptAttemptOwner` takes the owner from `userdata.id`, so the record has to be in the state
 * along with the token; without it the owner is empty and no attempt is kept.
 */
const signedIn = () =>
  makeStore({ user: { ...initialUserState, token: owner(), userdata: student } });
/**
 * With nothing stored the text is an empty object, so the callers can parse it without a null
 * check.
 */
const storedText = async () => (await AsyncStorage.getItem(KEPT_ATTEMPTS_KEY)) ?? '{}';
/**
 * The stored object is nested by owner, then by test id. Reading it straight from storage shows
 * what a restarted app would find, whatever the store holds.
 */
const keptRecord = async (who = owner()): Promise<KeptAttempt | undefined> =>
  (JSON.parse(await storedText()) as Record<string, Record<string, KeptAttempt>>)[who]?.[testId];
const choicesOf = (record: KeptAttempt | undefined) => record?.questions.map((q) => q.selected);
const questions = (store: AppStore) => QuestionsSelector(store.getState());
const moveClock = (ms: number) => jest.setSystemTime(Date.now() + ms);

/**
 * The whole query is compared, so list calls on the same table are not counted. One match means
 * one new attempt was made on the server.
 */
const inserts = (log: LoggedRequest[]) =>
  log.filter((r) => r.rawQuery === 'table=test_attempts&action=insert');
const answerUpdates = (log: LoggedRequest[]) =>
  log.filter((r) => r.rawQuery === 'table=test_attempt_details&action=update');
/**
 * Fields come as name and value pairs; a question left unanswered is sent as an empty string.
 */
const markedOf = (update: LoggedRequest) => update.fields.find(([f]) => f === 'marked_ans')?.[1];

/** Opens the test as a screen would; `carryOn` answers "Continue your test?". */
async function open(store: AppStore, carryOn = true, opening = OPENING) {
  // Handed back to the test, which can then tell whether the question was asked at all and with
  // which record.
  const ask = jest.fn(() => Promise.resolve(carryOn));
  await store.dispatch(
    openAttempt({
      opening,
      testId,
      seconds: FIVE_MINUTES,
      title: 'Physics Test 1',
      askToContinue: ask,
    }),
  );
  return ask;
}

/** A student's attempt with two choices made, on the third question; then the app is closed. */
async function leftMidway(): Promise<KeptAttempt> {
  const store = signedIn();
  await open(store);
  await store.dispatch(chooseAnswer(OPENING, 0, 'b'));
  await store.dispatch(moveToQuestion(OPENING, 1));
  await store.dispatch(chooseAnswer(OPENING, 1, 'a'));
  await store.dispatch(moveToQuestion(OPENING, 2));
  // Empties the log of this attempt's own calls, its insert among them, so that later counts cover
  // only what happens after the restart.
  await server().clearRequests();
  const record = await keptRecord();
  if (!record) throw new Error('nothing was kept');
  return record;
}

describe('the kept attempt', () => {
  it('is written when the attempt starts and after every choice and move', async () => {
    const store = signedIn();
    await open(store);
    // `openAttempt` awaits the first write before it resolves, so the record is already there with
    // no choice made.
    const first = await keptRecord();
    expect(first).toMatchObject({
      owner: owner(),
      testId,
      title: 'Physics Test 1',
      attemptId: questions(store).attemptId,
      index: 0,
      deadline: START + FIVE_MINUTES * 1000,
    });
    expect(choicesOf(first)).toEqual(['', '', '', '']);

    // Each row builds on the one before, so their order matters: going back to question 0 must
    // still show the `c` chosen on question 1.
    const steps: [string, () => Promise<void>, string[], number][] = [
      ['a choice', () => store.dispatch(chooseAnswer(OPENING, 0, 'b')), ['b', '', '', ''], 0],
      [
        'a changed choice',
        () => store.dispatch(chooseAnswer(OPENING, 0, 'a')),
        ['a', '', '', ''],
        0,
      ],
      ['Next', () => store.dispatch(moveToQuestion(OPENING, 1)), ['a', '', '', ''], 1],
      [
        'a choice there',
        () => store.dispatch(chooseAnswer(OPENING, 1, 'c')),
        ['a', 'c', '', ''],
        1,
      ],
      ['Back', () => store.dispatch(moveToQuestion(OPENING, 0)), ['a', 'c', '', ''], 0],
    ];
    for (const [step, run, choices, index] of steps) {
      await run();
      const record = await keptRecord();
      expect({ step, choices: choicesOf(record), index: record?.index }).toEqual({
        step,
        choices,
        index,
      });
    }
    // The attempt and its questions only: nothing of the student's record.
    const text = await storedText();
    for (const secret of [student.password, student.full_name, student.username]) {
      expect(text).not.toContain(String(secret));
    }
  });

  it('writes one change at a time, in order, even when a write is slow', async () => {
    const store = signedIn();
    await open(store);
    // The mock's own implementation is saved so that the slow version can call it and be swapped
    // out again afterwards.
    const setItem = jest.mocked(AsyncStorage.setItem);
    const write = setItem.getMockImplementation();
    if (!write) throw new Error('the storage mock has no setItem');
    let writing = 0;
    let overlapped = false;
    setItem.mockImplementation(async (key, value) => {
      // Counts the writes under way. A write that begins while another is unfinished brings the
      // count to 2 and sets the flag for good.
      writing += 1;
      overlapped ||= writing > 1;
      // The first of these writes takes longest: were they not queued, it would land last.
      await new Promise((resolve) => setTimeout(resolve, setItem.mock.calls.length === 1 ? 80 : 5));
      await write(key, value);
      writing -= 1;
    });
    // Clears the calls made while opening but keeps the slow implementation. The delay depends on
    // the call count, so without this the first write below would not be the one that takes 80 ms.
    setItem.mockClear();
    try {
      // All four are dispatched without waiting for one another. Each changes the state at once
      // and hands over its own snapshot to write, so the first carries `b` at index 0 and the last
      // carries `c`, `d` at index 1.
      await Promise.all([
        store.dispatch(chooseAnswer(OPENING, 0, 'b')),
        store.dispatch(chooseAnswer(OPENING, 0, 'c')),
        store.dispatch(moveToQuestion(OPENING, 1)),
        store.dispatch(chooseAnswer(OPENING, 1, 'd')),
      ]);
    } finally {
      // Put back even when a dispatch throws; otherwise the tests that follow would run on the
      // slow write.
      setItem.mockImplementation(write);
    }
    expect(overlapped).toBe(false);
    const record = await keptRecord();
    // Had the slow first write landed last, this would read `b` with three empty choices and index
    // 0.
    expect([choicesOf(record), record?.index]).toEqual([['c', 'd', '', ''], 1]);
  });

  it('is carried on with "Continue": same attempt, question, choices and deadline, no insert', async () => {
    const left = await leftMidway();
    // One of the five minutes passes while the app is closed. The deadline below is still `START`
    // plus 300,000 ms, so the student returns to four minutes, not a fresh five.
    moveClock(60_000);
    const store = signedIn(); // the app started again
    const ask = await open(store, true);

    expect(ask).toHaveBeenCalledWith(expect.objectContaining({ title: 'Physics Test 1' }));
    expect(questions(store)).toMatchObject({
      attemptId: left.attemptId,
      current: 2,
      deadline: START + FIVE_MINUTES * 1000,
      isSuccess: true,
    });
    expect(questions(store).Questions.map((q) => q.selected)).toEqual(['b', 'a', '', '']);
    const log = await server().requests();
    expect(inserts(log)).toEqual([]);
    // The single call looks up the attempt's details on the server; questions and choices come
    // back without a new attempt being made.
    expect(log.map((r) => r.rawQuery)).toEqual([
      `table=test_attempt_details&action=list&q=(test_attempt_id~equals~${left.attemptId})`,
    ]);
  });

  it('whose time ran out while away is submitted with its choices on opening, then dropped', async () => {
    const left = await leftMidway();
    // Puts the clock 300,001 ms after the start, 1 ms past the deadline. `hasRunOut` compares with
    // `<=`, so exactly 300,000 ms would count as run out too.
    moveClock(FIVE_MINUTES * 1000 + 1);
    const store = signedIn();
    const ask = await open(store);

    // `open` would answer yes here, so it matters that the question is never put: an attempt out
    // of time goes straight to submission.
    expect(ask).not.toHaveBeenCalled();
    expect(questions(store)).toMatchObject({ isSuccessQuiz: true, attemptId: left.attemptId });
    const log = await server().requests();
    expect(inserts(log)).toEqual([]);
    // One update per question: the two choices and two blanks. Sorting keeps the check independent
    // of the order in which the updates arrive.
    expect(answerUpdates(log).map(markedOf).sort()).toEqual(['', '', 'a', 'b']);
    expect(log.filter((r) => r.path === RESULTS_PATH)).toHaveLength(1);
    expect(await keptRecord()).toBeUndefined();
  });

  it('whose time ran out is submitted at the next start, and the student told of it', async () => {
    const left = await leftMidway();
    moveClock(FIVE_MINUTES * 1000 + 1);
    const store = signedIn();
    // Resolving to false means the student did not go to the review, which lets the pass go on to
    // any further attempts; true would end it.
    const tell = jest.fn(() => Promise.resolve(false));
    await store.dispatch(submitRunOutAttempts(tell));

    expect(tell).toHaveBeenCalledWith('Physics Test 1');
    const log = await server().requests();
    expect(answerUpdates(log).map(markedOf).sort()).toEqual(['', '', 'a', 'b']);
    const attempt = (await server().rows('test_attempts')).find(
      (a) => String(a.id) === left.attemptId,
    );
    expect(String(attempt?.test_attempt_status_id)).toBe('2');
    expect(await keptRecord()).toBeUndefined();
    // The review of that attempt is what "View Result" opens.
    expect(questions(store).Result).toMatchObject({
      test_name: 'Physics Test 1',
      total_questions_appeared: 4,
      total_attempted: 2,
    });
  });

  it('with time left is not submitted at start', async () => {
    // The clock has not moved, so the deadline is still five minutes ahead and `hasRunOut` filters
    // the attempt out.
    await leftMidway();
    const tell = jest.fn(() => Promise.resolve(false));
    await signedIn().dispatch(submitRunOutAttempts(tell));
    expect(tell).not.toHaveBeenCalled();
    expect(answerUpdates(await server().requests())).toEqual([]);
    expect(await keptRecord()).toBeDefined();
  });
});

describe('a kept record that cannot be used is dropped and the test starts as a new attempt', () => {
  // Each case turns the good record into the text stored in its place: broken JSON, a record filed
  // under this student but naming owner `999`, and one whose question ids gained a leading `9`.
  it.each<[string, (left: KeptAttempt) => string]>([
    ['one that cannot be read', () => '{"'],
    [
      'one naming another student',
      (left) => JSON.stringify({ [owner()]: { [testId]: { ...left, owner: '999' } } }),
    ],
    [
      'one whose questions the server no longer lists',
      (left) =>
        JSON.stringify({
          [owner()]: {
            [testId]: {
              ...left,
              questions: left.questions.map((q) => ({ ...q, id: `9${String(q.id)}` })),
            },
          },
        }),
    ],
  ])('%s', async (_case, damaged) => {
    const left = await leftMidway();
    await AsyncStorage.setItem(KEPT_ATTEMPTS_KEY, damaged(left));
    const store = signedIn();
    // The answer to the question would be to carry on, so a new attempt can only come from the
    // record being unusable, not from the student declining.
    await open(store);

    expect(inserts(await server().requests())).toHaveLength(1);
    const state = questions(store);
    expect(state.attemptId).not.toBe(left.attemptId);
    expect(state.Questions.map((q) => q.selected)).toEqual(['', '', '', '']);
    // The new attempt is filed under the same owner and test, taking the place of the damaged
    // record.
    expect((await keptRecord())?.attemptId).toBe(state.attemptId);
  });

  it('a record of another student is never offered', async () => {
    const left = await leftMidway();
    // Here the record sits under the other owner's key as well, so looking up this student's
    // attempts never reaches it.
    await AsyncStorage.setItem(
      KEPT_ATTEMPTS_KEY,
      JSON.stringify({ '999': { [testId]: { ...left, owner: '999' } } }),
    );
    const ask = await open(signedIn());
    expect(ask).not.toHaveBeenCalled();
    expect(inserts(await server().requests())).toHaveLength(1);
  });
});

describe('when the kept attempt goes', () => {
  it('after a submission the server accepted', async () => {
    const store = signedIn();
    await open(store);
    await store.dispatch(chooseAnswer(OPENING, 0, 'b'));
    // The drop is awaited before `submitAttempt` resolves, so the record can be checked straight
    // away.
    expect(await store.dispatch(submitAttempt(OPENING))).toBe(true);
    expect(await keptRecord()).toBeUndefined();
  });

  it('not after a submission that failed: the student can finish later', async () => {
    const store = signedIn();
    await open(store);
    await store.dispatch(chooseAnswer(OPENING, 0, 'b'));
    // With the results script failing, the upload is not fulfilled and `submitAttempt` returns
    // before it reaches the drop.
    await server().fault({ path: RESULTS_PATH, kind: 'status', status: 500 });
    expect(await store.dispatch(submitAttempt(OPENING))).toBe(false);
    expect(choicesOf(await keptRecord())).toEqual(['b', '', '', '']);
  });

  it('after "Start again", which starts a new attempt', async () => {
    const left = await leftMidway();
    const store = signedIn();
    // Answering no drops the old record and falls through to the same path as a first opening,
    // hence the one insert.
    const ask = await open(store, false);
    expect(ask).toHaveBeenCalledTimes(1);
    expect(inserts(await server().requests())).toHaveLength(1);
    const record = await keptRecord();
    expect(record?.attemptId).not.toBe(left.attemptId);
    expect(record?.attemptId).toBe(questions(store).attemptId);
    expect(choicesOf(record)).toEqual(['', '', '', '']);
  });

  it('at sign-out, with the attempt, its marks and its review', async () => {
    await AsyncStorage.multiSet([
      ['token', owner()],
      ['login_session', 'this-phone'],
    ]);
    const store = signedIn();
    await open(store);
    await store.dispatch(chooseAnswer(OPENING, 0, 'b'));
    await store.dispatch(submitAttempt(OPENING));
    // The submission above dropped its record and closed that attempt to further choices. A second
    // opening gives sign-out a kept attempt to remove.
    await open(store, true, 'opening-2');
    await store.dispatch(chooseAnswer('opening-2', 0, 'c'));
    expect(await keptRecord()).toBeDefined();

    expect(await store.dispatch(signOut())).toBe(true);
    expect(await keptRecord()).toBeUndefined();
    expect(questions(store)).toMatchObject({ Questions: [], Result: {}, attemptId: '' });
  });

  it('a guest session’s attempts end with it', async () => {
    // Every store made here shares the guest token but starts without a guest session id, so each
    // one makes its own and counts as a different owner.
    const guest = () => makeStore({ user: { ...initialUserState, token: GUEST_TOKEN } });
    const first = guest();
    await open(first);
    // The guest's id is generated at run time, so the test learns the owner from the key it was
    // stored under.
    const [guestOwner] = Object.keys(JSON.parse(await storedText()) as object);
    expect(guestOwner).toMatch(/^guest:/);

    // The app is closed; the next guest neither meets nor keeps the earlier guest's attempt.
    const next = guest();
    const ask = await open(next);
    expect(ask).not.toHaveBeenCalled();
    // Ended guest sessions are cleared before the pass returns early for a guest, so this call
    // removes the first guest's record but submits nothing.
    await next.dispatch(submitRunOutAttempts(() => Promise.resolve(false)));
    // Exactly one owner is left, and it is not the first guest: the attempt just opened by the
    // second one survives the clearing.
    expect(Object.keys(JSON.parse(await storedText()) as object)).toEqual([
      expect.not.stringMatching(guestOwner),
    ]);
  });
});

describe('a kept attempt and a failed call', () => {
  it('a failed call while carrying on keeps the record for another try', async () => {
    const left = await leftMidway();
    // The connection drops on the lookup that carrying on needs. Only an `AttemptGone` error lets
    // `openAttempt` discard the record, so this failure makes it stop there.
    await server().fault({ path: TABLE_API_PATH, kind: 'drop' });
    const store = signedIn();
    await open(store);
    // Neither flag is set, so the section is not left loading and does not pass for an opened
    // test.
    expect(questions(store)).toMatchObject({ isFetching: false, isSuccess: false });
    expect((await keptRecord())?.attemptId).toBe(left.attemptId);
  });
});
