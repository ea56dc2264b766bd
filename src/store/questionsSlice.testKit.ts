// The shared scene of the attempt slice's tests: the stand-in and the helpers that start an attempt.
import { serveAcademyPerFile } from '#root/test-support/serveAcademy';
import {
  QuestionSelecte,
  QuestionsFetching,
  QuestionsSelector,
  type QuestionsState,
} from './questionsSlice';
import { makeStore, type AppStore } from './store';

export const server = serveAcademyPerFile();

export const RESULTS_PATH = '/new_mobile_app/APIs/results.php';
export const calls = async () =>
  (await server().requests()).filter((r) => !r.path.startsWith('/__test'));
export const questions = (store: AppStore): QuestionsState => QuestionsSelector(store.getState());

export async function testNamed(name: string): Promise<Record<string, unknown>> {
  const test = (await server().rows('tests')).find((row) => row.test_name === name);
  if (!test) throw new Error(`no test "${name}" in the demo data`);
  return test;
}

/** A student's attempt at a seeded test, started and with its questions in the store. */
export async function startAttempt(name = 'Physics Test 1') {
  const test = await testNamed(name);
  const store = makeStore();
  await store.dispatch(QuestionsFetching({ test_id: test.id, is_guest: 0, student_id: '1' }));
  await server().clearRequests();
  return { store, test };
}

export const choose = (store: AppStore, answers: string[]) =>
  answers.forEach((answer, index) => store.dispatch(QuestionSelecte({ index, answer })));
