/*
 * Opens one running attempt in two tabs, finishes it in the first and then in the second, and
 * checks that the second changes nothing. The tabs give different answers, so the stored letters
 * tell which of them wrote. The request log is emptied between the two finishes, which leaves only
 * the second tab's calls to be judged.
 */
import { expectNoSeriousAxeViolations } from './support/axe';
import { answerAppDialog } from './support/appDialog';
import { test, expect } from './support/fixtures';
import { answerAndFinish, openPhysicsTest1, quizButton } from './support/quiz';
import { greeting } from './support/screens';
import { signIn } from './support/session';

test('two tabs on one attempt: the first "Finish" is stored, the second is told and writes nothing', async ({
  page,
  academy,
}) => {
  await signIn(page);
  await openPhysicsTest1(page);
  await expect(page.getByText('Question 1 of 4', { exact: true })).toBeVisible();
  const test1 = (await academy.rows('tests')).find((t) => t.test_name === 'Physics Test 1');
  const attemptsAtTest1 = async () =>
    (await academy.rows('test_attempts')).filter((a) => String(a.test_id) === String(test1?.id));
  // Read before the second tab exists; its id picks out the answers and the status at the end.
  const [attempt] = await attemptsAtTest1();

  // A second tab of the same browser: the same student, offered the same attempt.
  const second = await page.context().newPage();
  // The tab belongs to the same browser context and so shares its storage, which is why the
  // greeting is expected without another sign-in.
  await second.goto('/');
  await expect(greeting(second)).toBeVisible();
  await openPhysicsTest1(second);
  await answerAppDialog(second, {
    title: 'Continue your test?',
    buttons: ['Start again', 'Continue'],
    press: 'Continue',
  });
  await expect(second.getByText('Question 1 of 4', { exact: true })).toBeVisible();

  await answerAndFinish(page, ['c', 'c', 'c', 'c']);
  await expect(page.getByRole('heading', { name: 'Quiz Submited' })).toBeVisible();
  // Must come after the first tab's result heading is shown. Cleared earlier, the log could still
  // receive the writes of the first finish.
  await academy.clearRequests();

  await answerAndFinish(second, ['b', 'a', 'c', 'd']);
  const told = second.getByRole('heading', { name: 'This test was already submitted.' });
  await expect(told).toBeVisible();
  await expect(quizButton(second, 'View Result')).toBeFocused();
  await expect(quizButton(second, 'My Results')).toBeVisible();
  await expectNoSeriousAxeViolations(second);
  // The second tab only asked whether the attempt was open.
  const writes = (await academy.requests()).filter((call) => call.method === 'POST');
  // Comparing with an empty list, not a count, prints the unexpected calls when the check fails.
  expect(writes).toEqual([]);
  expect(await attemptsAtTest1()).toHaveLength(1);
  const details = (await academy.rows('test_attempt_details')).filter(
    (d) => String(d.test_attempt_id) === String(attempt.id),
  );
  expect(details.map((d) => d.marked_ans)).toEqual(['c', 'c', 'c', 'c']);

  // Its marks are the first tab's, as the server holds them.
  await quizButton(second, 'View Result').click();
  await expect(second.getByRole('heading', { name: 'Quiz Submited' })).toBeVisible();
  await expect(second.getByText('Total Correct :')).toBeVisible();
  const stored = await academy.rows('test_attempts');
  expect(String(stored.find((a) => a.id === attempt.id)?.test_attempt_status_id)).toBe('2');
});
