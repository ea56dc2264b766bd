// The shared scene of the kept-attempt tests: the stand-in, a faked clock and the helpers.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { LoggedRequest } from '#root/test-support/academyServer';
import { serveAcademyPerFile } from '#root/test-support/serveAcademy';
import { fakeClockOnly } from '#root/test-support/fakeClock';
import { KEPT_ATTEMPTS_KEY, type KeptAttempt } from './keptAttempts';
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
export const storedText = async () => (await AsyncStorage.getItem(KEPT_ATTEMPTS_KEY)) ?? '{}';
export const keptRecord = async (who = owner()): Promise<KeptAttempt | undefined> =>
  (JSON.parse(await storedText()) as Record<string, Record<string, KeptAttempt>>)[who]?.[testId];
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

/** Opens the test as a screen would; `carryOn` answers "Continue your test?". */
export async function open(store: AppStore, carryOn = true, opening = OPENING) {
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
