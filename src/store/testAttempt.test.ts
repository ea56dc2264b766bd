import AsyncStorage from '@react-native-async-storage/async-storage';
import { TABLE_API_PATH } from '#root/test-support/serveAcademy';
import { chooseAnswer, moveToQuestion, submitAttempt, submitRunOutAttempts } from './testAttempt';
import {
  server,
  RESULTS_PATH,
  START,
  OPENING,
  FIVE_MINUTES,
  student,
  testId,
  owner,
  signedIn,
  storedText,
  keptRecord,
  choicesOf,
  questions,
  moveClock,
  inserts,
  answerUpdates,
  markedOf,
  open,
  leftMidway,
} from './testAttempt.testKit';

describe('the kept attempt', () => {
  it('is written when the attempt starts and after every choice and move', async () => {
    const store = signedIn();
    await open(store);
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

    // The steps build on each other, so their order matters: each row expects the choices of the
    // rows before it. The thunks are wrapped in functions so that nothing is dispatched before its
    // turn.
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
      // The step's name is compared along with the values only so that a failure shows which row
      // broke.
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
    const setItem = jest.mocked(AsyncStorage.setItem);
    // The working implementation is held on to: the slow version still writes through it, and it
    // is put back afterwards.
    const write = setItem.getMockImplementation();
    if (!write) throw new Error('the storage mock has no setItem');
    let writing = 0;
    let overlapped = false;
    setItem.mockImplementation(async (key, value) => {
      writing += 1;
      // A second write entering before the first has left raises the count to 2; `||=` then keeps
      // the flag set after the count falls again.
      overlapped ||= writing > 1;
      // The first of these writes takes longest: were they not queued, it would land last.
      await new Promise((resolve) => setTimeout(resolve, setItem.mock.calls.length === 1 ? 80 : 5));
      await write(key, value);
      writing -= 1;
    });
    // Clears the calls made by `open`, so that call number 1 is the write of the first choice
    // below. The slow implementation stays in place.
    setItem.mockClear();
    try {
      // Dispatched without waiting for one another. Each thunk changes the state and takes its
      // record before its first pause, so four different records are handed over, and the last one
      // (c, d, index 1) must be what remains.
      await Promise.all([
        store.dispatch(chooseAnswer(OPENING, 0, 'b')),
        store.dispatch(chooseAnswer(OPENING, 0, 'c')),
        store.dispatch(moveToQuestion(OPENING, 1)),
        store.dispatch(chooseAnswer(OPENING, 1, 'd')),
      ]);
    } finally {
      setItem.mockImplementation(write);
    }
    expect(overlapped).toBe(false);
    const record = await keptRecord();
    expect([choicesOf(record), record?.index]).toEqual([['c', 'd', '', ''], 1]);
  });

  it('is carried on with "Continue": same attempt, question and choices, the time told, no insert', async () => {
    const left = await leftMidway();
    // One of the five minutes passes while the app is closed: 300 s less 60 s leaves the 240 s
    // told to the student.
    moveClock(60_000);
    const store = signedIn(); // the app started again
    // The student reads the question for 20 s: the clock resumes from the 04:00 it told.
    const ask = await open(store, true, OPENING, 20_000);

    expect(ask).toHaveBeenCalledWith(expect.objectContaining({ title: 'Physics Test 1' }), 240);
    expect(questions(store)).toMatchObject({
      attemptId: left.attemptId,
      current: 2,
      deadline: Date.now() + 240_000,
      isSuccess: true,
    });
    expect(questions(store).Questions.map((q) => q.selected)).toEqual(['b', 'a', '', '']);
    const log = await server().requests();
    // Carrying on costs two reads, the attempt's status and its details; an insert here would mean
    // a second attempt had been started.
    expect(inserts(log)).toEqual([]);
    expect(log.map((r) => r.rawQuery)).toEqual([
      `table=test_attempts&action=list&q=(id~equals~${left.attemptId})`,
      `table=test_attempt_details&action=list&q=(test_attempt_id~equals~${left.attemptId})`,
    ]);
  });

  it('whose time ran out while away is submitted with its choices on opening, then dropped', async () => {
    const left = await leftMidway();
    // One millisecond past the deadline is enough for the attempt to count as run out, so the
    // question to the student is skipped.
    moveClock(FIVE_MINUTES * 1000 + 1);
    const store = signedIn();
    const ask = await open(store);

    expect(ask).not.toHaveBeenCalled();
    expect(questions(store)).toMatchObject({ isSuccessQuiz: true, attemptId: left.attemptId });
    const log = await server().requests();
    expect(inserts(log)).toEqual([]);
    // Unanswered questions are sent too, with an empty mark, which makes four updates for two
    // choices. Sorting keeps the check free of the order they arrive in.
    expect(answerUpdates(log).map(markedOf).sort()).toEqual(['', '', 'a', 'b']);
    expect(log.filter((r) => r.path === RESULTS_PATH)).toHaveLength(1);
    expect(await keptRecord()).toBeUndefined();
  });

  it('whose time ran out is submitted at the next start, and the student told of it', async () => {
    const left = await leftMidway();
    moveClock(FIVE_MINUTES * 1000 + 1);
    const store = signedIn();
    // Resolving to false means the student did not go on to the review, so the pass would continue
    // with any further attempt.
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
    await leftMidway();
    const tell = jest.fn(() => Promise.resolve(false));
    await signedIn().dispatch(submitRunOutAttempts(tell));
    // The clock has not moved, so the deadline is still ahead and the run-out filter leaves this
    // attempt out.
    expect(tell).not.toHaveBeenCalled();
    expect(answerUpdates(await server().requests())).toEqual([]);
    expect(await keptRecord()).toBeDefined();
  });

  it('whose status cannot be asked for is neither offered nor dropped: the start fails', async () => {
    const left = await leftMidway();
    // Set only after the attempt was left midway, so the setup's own calls succeed and the status
    // check is what fails.
    await server().fault({ path: TABLE_API_PATH, kind: 'drop' });
    const store = signedIn();
    const ask = await open(store);
    expect(ask).not.toHaveBeenCalled();
    expect(questions(store)).toMatchObject({ isFetching: false, isSuccess: false, isError: true });
    expect(inserts(await server().requests())).toEqual([]);
    // The answers must survive a lost connection: the record stays under the same attempt id for
    // another try.
    expect((await keptRecord())?.attemptId).toBe(left.attemptId);
  });
});

describe('two runs of the app on one attempt', () => {
  it('submitting at the same moment, only one writes: the other finds it closed', async () => {
    const first = signedIn();
    await open(first);
    await first.dispatch(chooseAnswer(OPENING, 0, 'c'));
    // The second tab carries on with the same kept attempt.
    const second = signedIn();
    await open(second, true);
    await second.dispatch(chooseAnswer(OPENING, 0, 'b'));
    // From here on the log holds the two submissions only.
    await server().clearRequests();

    const sent = await Promise.all([
      first.dispatch(submitAttempt(OPENING)),
      second.dispatch(submitAttempt(OPENING)),
    ]);
    // Either store may win, so the results are sorted before comparing; as text, false comes
    // before true.
    expect([...sent].sort()).toEqual([false, true]);
    const log = await server().requests();
    // One update for each of the four questions; eight would mean that both stores had written.
    expect(answerUpdates(log)).toHaveLength(4);
    expect(log.filter((r) => r.rawQuery === 'table=test_attempts&action=update')).toHaveLength(1);
    const late = sent[0] ? second : first;
    expect(questions(late).closedAttemptId).toBe(questions(late).attemptId);
    expect(await keptRecord()).toBeUndefined();
  });
});
