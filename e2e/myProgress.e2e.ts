/*
 * Drives a signed-in student through three kinds of progress and checks what the app shows of each
 * afterwards: the count of new notifications on the bell, the marks and review of a finished test,
 * and the position of a half-watched lesson. Each test signs in afresh and creates the progress it
 * looks for, and the expected values come from the academy's rows, the answers pressed or the
 * browser's storage. The results and lesson tests both end on the Profile tab, where a row leads
 * to the list under test and a card in it is opened by keyboard.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './support/axe';
import { test, expect } from './support/fixtures';
import { openFirstLessonDay } from './support/lessons';
import { tabTo } from './support/keyboard';
import { cardTitled, notificationBell } from './support/screens';
import { signIn } from './support/session';
import { openTab } from './support/tabs';

// A student's own progress: a finished test in "My Results" with its review, a lesson left
// part-way in "Continue Watching", and what is new on the bell.

const PLAYER_FRAME = 'iframe[title="Lesson video"]';
const LESSON = 'Physics: January lesson 1.1';
/**
 * Far larger than the 0.5 s tolerance at the end, so a video that began again from 0 could not
 * pass for one that resumed.
 */
const PLAYED_AT_LEAST_S = 8;

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Waiting for the next heading keeps a following click from landing on the screen being left. The
 * lesson test also hands this function to openFirstLessonDay, so its parameters must stay in this
 * order.
 */
async function open(page: Page, title: string, nextHeading: string): Promise<void> {
  await cardTitled(page, title).click();
  await expect(heading(page, nextHeading)).toBeVisible();
}

/** Opens one of the Profile tab's rows and checks the page it leads to. */
async function openFromProfile(page: Page, row: string): Promise<void> {
  // "Settings" shows that the Profile tab is up before the row is pressed. The row's label must
  // equal the heading of the page it opens.
  await expect(heading(page, 'Settings')).toBeVisible();
  await button(page, row).click();
  await expect(heading(page, row)).toBeVisible();
}

test('the bell counts the new notifications until the list is opened', async ({
  page,
  academy,
}) => {
  const notifications = await academy.rows('cust_notifications');
  await signIn(page);
  // A string here must match the whole name: with 3 rows it is "Notifications, 3 new". The plain
  // "Notifications" expected later therefore fails if any count is left.
  await expect(notificationBell(page)).toHaveAccessibleName(
    `Notifications, ${notifications.length} new`,
  );
  await notificationBell(page).click();
  await expect(heading(page, 'Notifications')).toBeVisible();
  await page.goBack();
  await expect(notificationBell(page)).toHaveAccessibleName('Notifications');
});

test('a finished test is first in My Results with the marks, and its review walks it', async ({
  page,
}) => {
  await signIn(page);
  await openTab(page, 'Quiz');
  await open(page, 'Practice Tests', 'Quiz Courses');
  await open(page, 'Intermediate Pre-Engineering', 'Quiz Subjects');
  await open(page, 'Physics', 'Tests');
  await cardTitled(page, 'Physics Test 1, Duration 5 Minutes').click();
  // Only the start of the name is matched, because the option's text follows the letter and a
  // chosen option's name gains an ending.
  const option = (letter: string) => page.getByRole('button', { name: new RegExp(`^${letter}: `) });
  // Right, right, right, wrong: 4 of 5 marks.
  for (const letter of ['b', 'a', 'c']) {
    await option(letter).click();
    await button(page, 'Next').click();
  }
  await option('a').click();
  await button(page, 'Finish').click();
  await expect(heading(page, 'Quiz Submited')).toBeVisible();
  // The summary leads back to the tabs through the review's CLOSE.
  await button(page, 'View Result').click();
  // Four questions, so three presses lead from the first to the last.
  for (let step = 0; step < 3; step += 1) await button(page, 'Next').click();
  await button(page, 'CLOSE').click();
  await openTab(page, 'Profile');
  await openFromProfile(page, 'My Results');
  const cards = page.getByRole('heading', { level: 2 });
  // An array checks number and order together: exactly three level-2 headings, the test just
  // finished at the top.
  await expect(cards).toHaveText(['Physics Test 1', 'Physics Past Paper 1', 'Mathematics Test 1']);
  await expect(page.getByText('Marks: 4 / 5', { exact: true })).toBeVisible();
  await expect(page.getByText('80 %', { exact: true })).toBeVisible();
  await expectNoSeriousAxeViolations(page);

  const review = page.getByRole('button', { name: /^Review Physics Test 1, / });
  await tabTo(page, review);
  await page.keyboard.press('Enter');
  await expect(page.getByText('What is the SI unit of force?')).toBeVisible();
  await expect(page.getByRole('img', { name: 'b: right answer' })).toBeVisible();
  await expectNoSeriousAxeViolations(page);
  // The fourth question is the one answered wrongly with "a" above.
  for (let step = 0; step < 3; step += 1) await button(page, 'Next').click();
  await expect(page.getByRole('img', { name: 'a: your answer, wrong' })).toBeVisible();
  await button(page, 'CLOSE').click();
  await expect(heading(page, 'My Results')).toBeVisible();
});

test('a lesson left part-way opens from Continue Watching where it stopped', async ({
  page,
  academy,
}) => {
  const lesson = (await academy.rows('videos')).find((row) => row.title === LESSON);
  const id = `vimeo:${String(lesson?.vimeo_id)}`;
  const keptPosition = () =>
    page.evaluate((videoId) => {
      const kept = JSON.parse(localStorage.getItem('videoProgress') ?? '[]') as {
        id: string;
        position: number;
      }[];
      // Before anything is stored this gives 0, so the poll below goes on waiting instead of
      // failing on a missing entry.
      return kept.find((video) => video.id === videoId)?.position ?? 0;
    }, id);

  await signIn(page);
  await openFirstLessonDay(page, open);
  await open(page, LESSON, 'Attachments');
  // The locator is looked up anew at each use, so it also serves the player opened again from
  // Continue Watching.
  const player = page.frameLocator(PLAYER_FRAME);
  await player.getByRole('button', { name: 'Play' }).click();
  // The video plays in real time, so reaching 8 s needs a longer timeout than usual.
  await expect.poll(keptPosition, { timeout: 30_000 }).toBeGreaterThanOrEqual(PLAYED_AT_LEAST_S);
  // Leaving the player (by the bar under it) keeps the last position.
  await page
    .getByRole('navigation', { name: 'Sections' })
    .getByRole('button', { name: 'Profile', exact: true })
    .click();
  await openFromProfile(page, 'Continue Watching');
  const card = cardTitled(page, LESSON);
  await expect(card).toHaveAccessibleName(new RegExp(`^${LESSON}, \\d+ % watched$`));
  await expectNoSeriousAxeViolations(page);
  await tabTo(page, card);
  await page.keyboard.press('Enter');
  await expect(heading(page, 'Attachments')).toBeVisible();
  // The attachments come with it, as from the lesson list.
  await expect(page.getByRole('button', { name: /Physics notes 1\.pdf/ })).toBeVisible();
  const video = player.locator('video');
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime))
    .toBeGreaterThan(0);
  const startedAt = await video.evaluate((element: HTMLVideoElement) => element.currentTime);
  // The kept position is read again because leaving the player may have stored a later one than
  // the poll saw. Kept 9.2 and started at 9.0 passes with a difference of 0.2.
  expect(Math.abs(startedAt - (await keptPosition()))).toBeLessThan(0.5);
});
