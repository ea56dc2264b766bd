import type { Page } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './support/axe';
import { answerAppDialog } from './support/appDialog';
import { test, expect } from './support/fixtures';
import { cardTitled, greeting, guestButton } from './support/screens';
import { openSignIn, signIn } from './support/session';
import { openTab } from './support/tabs';

const RESULTS = '/new_mobile_app/APIs/results.php';

const card = cardTitled;
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * Only the start of the name is fixed, so "b: " still finds the option once ", chosen" has been
 * added at its end. The review draws its options as images, which this button lookup does not
 * match.
 */
const option = (page: Page, letter: string) =>
  page.getByRole('button', { name: new RegExp(`^${letter}: `) });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** A summary row: its label and value as one text. */
const row = (page: Page, label: string) => page.getByText(label, { exact: true }).locator('..');

/** Taps a card, waits for the next page's heading and checks the page with axe. */
async function open(page: Page, name: string, nextHeading: string): Promise<void> {
  await card(page, name).click();
  // The heading has to be up before axe runs, or the check could measure the screen being left.
  await expect(heading(page, nextHeading)).toBeVisible();
  await expectNoSeriousAxeViolations(page);
}

/** From the Quiz tab down to the tests of a type for Physics of the first course. */
async function openPhysicsTests(page: Page, testType: string): Promise<void> {
  // Needs a signed-in page with the bottom tabs showing. It stops on the list of tests, where the
  // caller picks one.
  await openTab(page, 'Quiz');
  await expect(heading(page, 'Quiz')).toBeVisible();
  await expectNoSeriousAxeViolations(page);
  await open(page, testType, 'Quiz Courses');
  await open(page, 'Intermediate Pre-Engineering', 'Quiz Subjects');
  await open(page, 'Physics', 'Tests');
}

test('a paid student takes a test, sees the marks and walks the review to CLOSE', async ({
  page,
  academy,
}) => {
  await signIn(page);
  await openPhysicsTests(page, 'Practice Tests');

  await card(page, 'Physics Test 1, Duration 5 Minutes').click();
  await expect(page.getByText('What is the SI unit of force?')).toBeVisible();
  // The clock runs from the moment the questions arrive: a busy machine may draw a second later.
  await expect(page.getByRole('timer', { name: /^Time left 0(5:00|4:5\d)$/ })).toBeVisible();
  await expectNoSeriousAxeViolations(page);

  // Next without a chosen option must raise the dialog and leave the same question standing.
  await button(page, 'Next').click();
  await answerAppDialog(page, { title: 'Please Select Option', buttons: ['OK'], press: 'OK' });
  await expect(page.getByText('What is the SI unit of force?')).toBeVisible();

  // Right, right, right, wrong: a is not the derivative of x².
  for (const letter of ['b', 'a', 'c']) {
    await option(page, letter).click();
    // Waits until the choice has registered, because Next without one brings up the dialog instead
    // of the next question.
    await expect(option(page, letter)).toHaveAccessibleName(/, chosen$/);
    await button(page, 'Next').click();
  }
  await option(page, 'a').click();
  await button(page, 'Finish').click();

  await expect(heading(page, 'Quiz Submited')).toBeVisible();
  await expectNoSeriousAxeViolations(page);
  const attempts = await academy.rows('test_attempts');
  // Rows are taken to come in order of creation, so the last one is the attempt just finished.
  const attempt = attempts[attempts.length - 1];
  expect(String(attempt.test_attempt_status_id)).toBe('2');
  expect((await academy.requests()).map((r) => r.path)).toContain(RESULTS);
  // The first question is worth 2 marks, the others 1: 4 of 5.
  for (const [label, value] of [
    ['Test Name:', 'Physics Test 1'],
    ['Total Questions :', '4'],
    ['Total Attempts :', '4'],
    ['Total Correct :', '3'],
    ['Total Incorrect :', '1'],
    ['Total Marks :', '5'],
    ['Obtained Marks :', '4'],
    ['Obtained Percentage :', '80%'],
  ]) {
    // The row's text is label and value with nothing between them, for example "Total Marks :5".
    await expect(row(page, label)).toHaveText(`${label}${value}`);
  }
  // The time taken depends on the run, so only the form of the value is checked.
  await expect(row(page, 'Test Duration :')).toHaveText(/^Test Duration :\d+ mins$/);

  await button(page, 'View Result').click();
  await expect(page.getByText('What is the SI unit of force?')).toBeVisible();
  await expect(page.getByRole('img', { name: 'b: right answer' })).toBeVisible();
  await expectNoSeriousAxeViolations(page);
  // Three steps lead from question 1 to question 4, the one answered wrongly with a.
  for (let step = 0; step < 3; step += 1) await button(page, 'Next').click();
  await expect(page.getByRole('img', { name: 'd: right answer' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'a: your answer, wrong' })).toBeVisible();
  await button(page, 'CLOSE').click();
  // Back on the tabs, on the tab last selected.
  await expect(heading(page, 'Quiz')).toBeVisible();
});

test('back on the subjects, another subject lists its tests of the same type and course', async ({
  page,
  academy,
}) => {
  await signIn(page);
  await openPhysicsTests(page, 'Past Papers');
  await expect(card(page, 'Physics Past Paper 1, Duration 5 Minutes')).toBeVisible();
  await page.goBack();
  await expect(heading(page, 'Quiz Subjects')).toBeVisible();
  // Emptied just before the tap, so that the first entry read below comes from opening Mathematics
  // and not from the walk through Physics.
  await academy.clearRequests();
  await open(page, 'Mathematics', 'Tests');
  await expect(card(page, 'Mathematics Past Paper 1, Duration 5 Minutes')).toBeVisible();
  const [listed] = (await academy.requests()).map((r) => r.rawQuery);
  // Type and course must be carried over from the earlier choice. The subject's id may be any
  // number, but the filter has to end there.
  expect(listed).toMatch(
    /\(test_type_id~equals~4\)\(course_id~equals~1\)\(subject_id~equals~\d+\)$/,
  );
});

test('a guest meets the paid-only state for mock tests', async ({ page }) => {
  await openSignIn(page);
  await guestButton(page).click();
  await expect(greeting(page)).toBeVisible();
  await openTab(page, 'Quiz');
  await card(page, 'Mock Tests').click();
  await expect(page.getByText('Only For Paid Students ', { exact: true })).toBeVisible();
  await expectNoSeriousAxeViolations(page);
});

test('the prize entry lists the prize quizzes, which open outside the app', async ({ page }) => {
  await signIn(page);
  await openTab(page, 'Quiz');
  await open(page, 'Prize Money Competition', 'Prize Quiz');
  // The network is closed here: the outside page is answered locally.
  await page.context().route('https://example.com/**', (route) => route.fulfill({ body: 'prize' }));
  // Starts listening before the tap, so a quick request cannot be missed. It listens on the whole
  // context, as the link may open in a page other than this one.
  const asked = page
    .context()
    .waitForEvent('request', (request) => request.url() === 'https://example.com/prize-quiz');
  await card(page, 'Monthly Prize Quiz').click();
  // A navigation request shows that the address was opened as a page and not merely fetched.
  expect((await asked).isNavigationRequest()).toBe(true);
});

test('a test left to run out submits by itself', async ({ page, academy }) => {
  // Installed before the app loads, so that the app's timers run on the clock that is moved
  // forward later. Until then it keeps ticking, which is why 09:5x is accepted below.
  await page.clock.install();
  await signIn(page);
  await openPhysicsTests(page, 'Practice Tests');
  await card(page, 'Physics Full-Length Test, Duration 10 Minutes').click();
  await expect(page.getByRole('timer', { name: /^Time left (10:00|09:5\d)$/ })).toBeVisible();
  await option(page, 'b').click();
  await button(page, 'Next').click();

  // One second more than the test's ten minutes, so the countdown is past its end.
  await page.clock.fastForward('10:01');
  await expect(heading(page, 'Quiz Submited')).toBeVisible();
  await expect(row(page, 'Total Questions :')).toHaveText('Total Questions :10');
  await expect(row(page, 'Total Attempts :')).toHaveText('Total Attempts :1');
  const updates = (await academy.requests()).filter(
    (r) => r.rawQuery === 'table=test_attempt_details&action=update',
  );
  // One question was answered, yet ten updates are expected, one for each question of the test.
  expect(updates).toHaveLength(10);
});

test('a reload in the middle of an attempt starts the test afresh', async ({ page, academy }) => {
  await signIn(page);
  await openPhysicsTests(page, 'Practice Tests');
  await card(page, 'Physics Test 2, Duration 10 Minutes').click();
  await expect(page.getByText('The sum of the angles of a triangle is')).toBeVisible();
  await option(page, 'b').click();
  await button(page, 'Next').click();
  // Counted while the first attempt is already stored, so the reload must add exactly one row.
  const before = (await academy.rows('test_attempts')).length;

  await page.reload();
  await expect(page.getByText('The sum of the angles of a triangle is')).toBeVisible();
  await expect(page.getByText('Something Went Wrong ')).toHaveCount(0);
  // The pattern allows no comma, so a name still ending in ", chosen" fails: the earlier answer
  // must not come back.
  await expect(option(page, 'b')).toHaveAccessibleName(/^b: [^,]+$/);
  const attempts = await academy.rows('test_attempts');
  expect(attempts).toHaveLength(before + 1);
  expect(String(attempts[attempts.length - 1].student_id)).not.toBe('');
  // The home screen under the linked route loads as well, with its own waiting overlay over
  // everything: the page is checked once that has settled.
  await page.waitForLoadState('networkidle');
  await expect(page.locator('[aria-label="Please wait"]')).toHaveCount(0);
  await expectNoSeriousAxeViolations(page);
});

test('on a short phone each question, and each review step, starts at its top', async ({
  page,
}) => {
  // Low enough that scrolling to the buttons pushes the timer off the screen.
  await page.setViewportSize({ width: 360, height: 560 });
  await signIn(page);
  await openPhysicsTests(page, 'Practice Tests');
  await card(page, 'Physics Test 1, Duration 5 Minutes').click();
  await expect(page.getByText('What is the SI unit of force?')).toBeVisible();
  const timer = page.getByRole('timer');
  for (const letter of ['b', 'a', 'c']) {
    await option(page, letter).click();
    // Down to the buttons under the options, as a thumb would scroll.
    await button(page, 'Next').scrollIntoViewIfNeeded();
    // Shows that the page really was scrolled down. Without this, the check after Next would pass
    // even if nothing moved back to the top.
    await expect(timer).not.toBeInViewport();
    await button(page, 'Next').click();
    await expect(timer).toBeInViewport();
  }
  // From question 4 back to question 3, which has its answer already, so the Next that follows
  // needs no new choice.
  await button(page, 'Back').scrollIntoViewIfNeeded();
  await button(page, 'Back').click();
  await expect(timer).toBeInViewport();
  await button(page, 'Next').click();

  await option(page, 'a').click();
  await button(page, 'Finish').click();
  await button(page, 'View Result').click();
  const firstOption = page.getByRole('img', { name: /^a: / });
  await button(page, 'Next').scrollIntoViewIfNeeded();
  // The review is checked by its first option instead of the timer, again out of view first and in
  // view after the step.
  await expect(firstOption).not.toBeInViewport();
  await button(page, 'Next').click();
  await expect(page.getByRole('img', { name: /^a: / })).toBeInViewport();
});
