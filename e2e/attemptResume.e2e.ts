/*
 * Starts a timed test of four questions and interrupts it with a reload, with the browser's back,
 * and by closing the page until the time is over. After the screen, the stored rows are checked
 * too, so an attempt that looks right but was stored twice or lost an answer is caught. Where the
 * time left matters, the page's clock is fixed before sign-in and moved by hand from START, which
 * makes the expected times exact however fast the run is.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './support/axe';
import { answerAppDialog } from './support/appDialog';
import { test, expect } from './support/fixtures';
import { openPhysicsTest1 } from './support/quiz';
import { signIn } from './support/session';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * For "b" the pattern is /^b: /, so it matches whatever the answer's text is, and still matches
 * once ", chosen" has been added to the end of the name.
 */
const option = (page: Page, letter: string) =>
  page.getByRole('button', { name: new RegExp(`^${letter}: `) });
const position = (page: Page, text: string) => page.getByText(text, { exact: true });
const START = new Date('2026-12-24T09:00:00Z').getTime();

test('a reload mid-test carries on with the same attempt, and Finish stores one attempt with every answer', async ({
  page,
  academy,
}) => {
  // The page's clock stands still at a known time (timers still run), and is moved by hand.
  await page.clock.setFixedTime(START);
  await signIn(page);
  await openPhysicsTest1(page);
  await expect(position(page, 'Question 1 of 4')).toBeVisible();
  await expectNoSeriousAxeViolations(page);
  await option(page, 'b').click();
  await button(page, 'Next').click();
  await option(page, 'a').click();
  await button(page, 'Next').click();
  await expect(position(page, 'Question 3 of 4')).toBeVisible();
  const timer = page.getByRole('timer');
  await expect(timer).toHaveAccessibleName('Time left 05:00');
  const test1 = (await academy.rows('tests')).find((t) => t.test_name === 'Physics Test 1');
  // Reads the table again at each call, so it can be compared before and after. Ids are compared
  // as strings, which makes 1 and "1" equal.
  const attemptsAtTest1 = async () =>
    (await academy.rows('test_attempts')).filter((a) => String(a.test_id) === String(test1?.id));
  // The attempt is stored while the test is still running. The same count at the end therefore
  // proves that continuing used this row and did not add another.
  expect(await attemptsAtTest1()).toHaveLength(1);

  // A minute later the page is reloaded; the browser asks before it goes.
  await page.clock.setFixedTime(START + 60_000);
  // The listener has to be in place before the reload, and is not awaited yet: the reload can't go
  // on until the dialog is accepted, so waiting for either one first without the other would hang.
  const asked = page.waitForEvent('dialog').then(async (dialog) => {
    const kind = dialog.type();
    await dialog.accept();
    return kind;
  });
  await page.reload();
  expect(await asked).toBe('beforeunload');

  // The focus is in the dialog, on "Continue": a quick Enter keeps the attempt.
  const question = page.getByRole('dialog', { name: 'Continue your test?', exact: true });
  // Five minutes were left at START and the clock now stands 60 seconds later: 05:00 - 01:00 =
  // 04:00.
  await expect(question).toContainText('You have 04:00 left on "Physics Test 1".');
  await expect(question.getByRole('button')).toHaveText(['Start again', 'Continue']);
  await expect(question.getByRole('button', { name: 'Continue' })).toBeFocused();
  await expectNoSeriousAxeViolations(page);
  // The student reads it for five seconds: the clock resumes from the time it told.
  await page.clock.setFixedTime(START + 65_000);
  await page.keyboard.press('Enter');
  await expect(question).toHaveCount(0);
  await expect(position(page, 'Question 3 of 4')).toBeVisible();
  // The clock is at START + 65 s, which would leave 03:55 if reading the dialog counted. 04:00
  // shows that those five seconds are not charged.
  await expect(timer).toHaveAccessibleName('Time left 04:00');
  await expectNoSeriousAxeViolations(page);
  // From question 3, two steps back pass the answers to 2 and 1, and two steps forward return to
  // 3. Questions 3 and 4 are then answered after the reload.
  await button(page, 'Back').click();
  await expect(option(page, 'a')).toHaveAccessibleName(/, chosen$/);
  await button(page, 'Back').click();
  await expect(option(page, 'b')).toHaveAccessibleName(/, chosen$/);
  await button(page, 'Next').click();
  await button(page, 'Next').click();
  await option(page, 'c').click();
  await button(page, 'Next').click();
  await option(page, 'd').click();
  await button(page, 'Finish').click();
  await expect(heading(page, 'Quiz Submited')).toBeVisible();
  await expectNoSeriousAxeViolations(page);

  const attempts = await attemptsAtTest1();
  expect(attempts).toHaveLength(1);
  expect(String(attempts[0].test_attempt_status_id)).toBe('2');
  const details = (await academy.rows('test_attempt_details')).filter(
    (d) => String(d.test_attempt_id) === String(attempts[0].id),
  );
  // The order counts here: "b" and "a" were given before the reload, "c" and "d" after it.
  expect(details.map((d) => d.marked_ans)).toEqual(['b', 'a', 'c', 'd']);
});

test('the browser’s back mid-test asks first, and "Stay" keeps the attempt', async ({
  page,
  academy,
}) => {
  await signIn(page);
  await openPhysicsTest1(page);
  await expect(position(page, 'Question 1 of 4')).toBeVisible();
  await option(page, 'b').click();
  await button(page, 'Next').click();
  // Taken while the attempt is already stored, so an equal count after "Stay" means that no row
  // was added or removed.
  const before = (await academy.rows('test_attempts')).length;

  await page.goBack();
  await answerAppDialog(page, {
    title: 'Leave the test?',
    message: 'Your answers are kept and the clock keeps running.',
    buttons: ['Stay', 'Leave'],
    press: 'Stay',
  });
  await expect(position(page, 'Question 2 of 4')).toBeVisible();
  await button(page, 'Back').click();
  await expect(option(page, 'b')).toHaveAccessibleName(/, chosen$/);
  expect(await academy.rows('test_attempts')).toHaveLength(before);

  // The question must come up again: one "Stay" must not use up the guard on the browser's back.
  await page.goBack();
  await answerAppDialog(page, {
    title: 'Leave the test?',
    buttons: ['Stay', 'Leave'],
    press: 'Leave',
  });
  await expect(heading(page, 'Tests')).toBeVisible();
  await expectNoSeriousAxeViolations(page);
});

test('a test whose time ran out while the app was closed is submitted at the next start', async ({
  page,
  context,
  academy,
}) => {
  await page.clock.setFixedTime(START);
  await signIn(page);
  await openPhysicsTest1(page);
  await expect(position(page, 'Question 1 of 4')).toBeVisible();
  await option(page, 'b').click();
  await button(page, 'Next').click();
  await expect(position(page, 'Question 2 of 4')).toBeVisible();
  // Closing a page this way does not run its beforeunload handlers by default, so no dialog holds
  // it up.
  await page.close();

  // Six minutes later the app is started again: the five minutes have run out.
  const next = await context.newPage();
  // The new page shares the browser storage of the closed one. Its clock is set before the address
  // is loaded, so the app starts at the later time.
  await next.clock.setFixedTime(START + 6 * 60_000);
  await next.goto('/');
  await answerAppDialog(next, {
    title: 'Your test "Physics Test 1" was submitted when its time ran out.',
    buttons: ['View Result', 'OK'],
    press: 'View Result',
  });
  await expect(next.getByText('What is the SI unit of force?')).toBeVisible();
  await expect(next.getByRole('img', { name: 'b: right answer' })).toBeVisible();
  await expectNoSeriousAxeViolations(next);
  const attempts = await academy.rows('test_attempts');
  // The last row is taken as this attempt, which relies on rows being kept in the order they were
  // added.
  expect(String(attempts[attempts.length - 1].test_attempt_status_id)).toBe('2');
});
