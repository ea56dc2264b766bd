/*
 * Checks when the stored record of an unfinished test attempt is kept, replaced or removed, by
 * dispatching store actions against a test server. A case leaves a record behind, then opens the
 * test again or ends the attempt by submitting or signing out. What is compared afterwards is the
 * server's inserts, the questions in the store and the record in storage; equal attempt ids show
 * that store and storage hold the same attempt.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { TABLE_API_PATH } from '#root/test-support/serveAcademy';
import type { KeptAttempt } from './keptAttempts';
import { signOut } from './signOut';
import { makeStore } from './store';
import { chooseAnswer, submitAttempt, submitRunOutAttempts } from './testAttempt';
import { GUEST_TOKEN, initialUserState } from './userSlice';
import {
  server,
  RESULTS_PATH,
  OPENING,
  owner,
  signedIn,
  storedText,
  storeKept,
  keptRecord,
  choicesOf,
  questions,
  inserts,
  open,
  leftMidway,
} from './testAttempt.testKit';

describe('a kept record that cannot be used is dropped and the test starts as a new attempt', () => {
  it.each<[string, (left: KeptAttempt) => string]>([
    ['one that cannot be read', () => '{"'],
    ['one naming another student', (left) => JSON.stringify({ ...left, owner: '999' })],
    [
      'one whose questions the server no longer lists',
      (left) =>
        JSON.stringify({
          ...left,
          questions: left.questions.map((q) => ({ ...q, id: `9${String(q.id)}` })),
        }),
    ],
  ])('%s', async (_case, damaged) => {
    const left = await leftMidway();
    // The text is stored for the signed-in owner in all three cases, so in the second one the
    // owner it is stored for and the owner inside the record, '999', disagree.
    await storeKept(owner(), damaged(left));
    const store = signedIn();
    await open(store);

    expect(inserts(await server().requests())).toHaveLength(1);
    const state = questions(store);
    expect(state.attemptId).not.toBe(left.attemptId);
    expect(state.Questions.map((q) => q.selected)).toEqual(['', '', '', '']);
    expect((await keptRecord())?.attemptId).toBe(state.attemptId);
  });

  it('a record of another student is never offered', async () => {
    const left = await leftMidway();
    // Removes this student's own record. The one stored next agrees with itself, '999' in both
    // places, so it must be passed over for its owner and not for being damaged.
    await AsyncStorage.clear();
    await storeKept('999', JSON.stringify({ ...left, owner: '999' }));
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
    expect(await store.dispatch(submitAttempt(OPENING))).toBe(true);
    expect(await keptRecord()).toBeUndefined();
  });

  it('not after a submission that failed: the student can finish later', async () => {
    const store = signedIn();
    await open(store);
    await store.dispatch(chooseAnswer(OPENING, 0, 'b'));
    await server().fault({ path: RESULTS_PATH, kind: 'status', status: 500 });
    expect(await store.dispatch(submitAttempt(OPENING))).toBe(false);
    expect(choicesOf(await keptRecord())).toEqual(['b', '', '', '']);
  });

  it('after "Start again", which starts a new attempt', async () => {
    const left = await leftMidway();
    const store = signedIn();
    const ask = await open(store, false);
    expect(ask).toHaveBeenCalledTimes(1);
    expect(inserts(await server().requests())).toHaveLength(1);
    const record = await keptRecord();
    expect(record?.attemptId).not.toBe(left.attemptId);
    // The old and the new attempt share owner and test, and so one storage key: the new record is
    // written over the old.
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
    // Submitting the first test removed its record, so a second one is opened and answered to give
    // sign-out a record to drop besides the state in the store.
    await open(store, true, 'opening-2');
    await store.dispatch(chooseAnswer('opening-2', 0, 'c'));
    // Without this check, the undefined after sign-out would also pass if nothing had been kept.
    expect(await keptRecord()).toBeDefined();

    expect(await store.dispatch(signOut())).toBe(true);
    expect(await keptRecord()).toBeUndefined();
    expect(questions(store)).toMatchObject({ Questions: [], Result: {}, attemptId: '' });
  });

  it('a guest session’s attempts end with it', async () => {
    // Both guests carry the same token, so the token can't tell their attempts apart; the owner id
    // has to differ between sessions.
    const guest = () => makeStore({ user: { ...initialUserState, token: GUEST_TOKEN } });
    const first = guest();
    await open(first);
    const [guestOwner] = Object.keys(JSON.parse(await storedText()) as object);
    expect(guestOwner).toMatch(/^guest:/);

    // The app is closed; the next guest neither meets nor keeps the earlier guest's attempt.
    const next = guest();
    const ask = await open(next);
    expect(ask).not.toHaveBeenCalled();
    await next.dispatch(submitRunOutAttempts(() => Promise.resolve(false)));
    // Exactly one owner is left and it is not the first guest: the current guest's own attempt
    // stays.
    expect(Object.keys(JSON.parse(await storedText()) as object)).toEqual([
      expect.not.stringMatching(guestOwner),
    ]);
  });
});

describe('a kept attempt and a failed call', () => {
  it('a failed call while carrying on keeps the record for another try', async () => {
    const left = await leftMidway();
    await server().fault({ path: TABLE_API_PATH, kind: 'drop' });
    const store = signedIn();
    await open(store);
    expect(questions(store)).toMatchObject({ isFetching: false, isSuccess: false });
    // A dropped connection says nothing about whether the record is usable, so unlike the damaged
    // ones it has to survive.
    expect((await keptRecord())?.attemptId).toBe(left.attemptId);
  });
});
