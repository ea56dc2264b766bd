// The shared scene of the kept-attempt tests: the stand-in, a faked clock and the helpers.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { LoggedRequest } from '#root/test-support/academyServer';
import { serveAcademyPerFile } from '#root/test-support/serveAcademy';
import { fakeClockOnly } from '#root/test-support/fakeClock';
import { keptAttemptId, keptAttemptIdParts } from '#/storage/keptAttemptRecord';
import { KEPT_ATTEMPTS } from '#/storage/schema';
import type { KeptAttempt } from './keptAttempts';
import { QuestionsSelector } from './questionsSlice';
import { makeStore, type AppStore } from './store';
import { chooseAnswer, moveToQuestion, openAttempt } from './testAttempt';
import { initialUserState, type StudentRecord } from './userSlice';

export const server = serveAcademyPerFile();
export const RESULTS_PATH = '/new_mobile_app/APIs/results.php';
export const START = new Date('2026-12-24T09:00:00Z').getTime();
export const OPENING = 'opening-1';
export const FIVE_MINUTES = 300;

export let student: StudentRecord;
export let testId: string;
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

export const owner = () => String(student.id);
export const signedIn = () =>
  makeStore({ user: { ...initialUserState, token: owner(), userdata: student } });
/** The kept attempts as the phone holds them, one key each, gathered by owner and test. */
async function storedAttempts(): Promise<Record<string, Record<string, KeptAttempt>>> {
  const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(KEPT_ATTEMPTS.prefix));
  const byOwner: Record<string, Record<string, KeptAttempt>> = {};
  for (const [key, text] of await AsyncStorage.multiGet(keys)) {
    const parts = keptAttemptIdParts(key.slice(KEPT_ATTEMPTS.prefix.length));
    if (!parts || text === null) throw new Error(`a stray key ${key}`);
    (byOwner[parts.owner] ??= {})[parts.testId] = JSON.parse(text) as KeptAttempt;
  }
  return byOwner;
}
export const storedText = async () => JSON.stringify(await storedAttempts());
export const keptRecord = async (who = owner()): Promise<KeptAttempt | undefined> =>
  (await storedAttempts())[who]?.[testId];
/** Stores a kept attempt's text for `who` at the test, as a damaged phone might hold it. */
export const storeKept = (who: string, text: string) =>
  AsyncStorage.setItem(KEPT_ATTEMPTS.prefix + keptAttemptId(who, testId), text);
export const choicesOf = (record: KeptAttempt | undefined) =>
  record?.questions.map((q) => q.selected);
export const questions = (store: AppStore) => QuestionsSelector(store.getState());
export const moveClock = (ms: number) => jest.setSystemTime(Date.now() + ms);

export const inserts = (log: LoggedRequest[]) =>
  log.filter((r) => r.rawQuery === 'table=test_attempts&action=insert');
export const answerUpdates = (log: LoggedRequest[]) =>
  log.filter((r) => r.rawQuery === 'table=test_attempt_details&action=update');
export const markedOf = (update: LoggedRequest) =>
  update.fields.find(([f]) => f === 'marked_ans')?.[1];

/**
 * Opens the test as a screen would; `carryOn` answers "Continue your test?" after the student
 * has read it for `readingMs`.
 */
export async function open(store: AppStore, carryOn = true, opening = OPENING, readingMs = 0) {
  const ask = jest.fn(() => {
    moveClock(readingMs);
    return Promise.resolve(carryOn);
  });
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
export async function leftMidway(): Promise<KeptAttempt> {
  const store = signedIn();
  await open(store);
  await store.dispatch(chooseAnswer(OPENING, 0, 'b'));
  await store.dispatch(moveToQuestion(OPENING, 1));
  await store.dispatch(chooseAnswer(OPENING, 1, 'a'));
  await store.dispatch(moveToQuestion(OPENING, 2));
  await server().clearRequests();
  const record = await keptRecord();
  if (!record) throw new Error('nothing was kept');
  return record;
}
