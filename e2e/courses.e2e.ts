/*
 * Walks the catalogue from a course down to a lesson, as a paid student and as a guest, and
 * compares both the screens and the table queries sent on the way. The local open helper takes
 * each step; it is also handed to openFirstLessonDay, so the pages on that shared path get the
 * same heading check and axe scan. Tests that judge the queries empty the request log first, since
 * the log otherwise still holds the calls of earlier screens.
 */
import { readFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';

import type { AcademyServer } from '../test-support/academyServer';
import { expectNoSeriousAxeViolations } from './support/axe';
import { answerAppDialog } from './support/appDialog';
import { followLink, homeSettles } from './support/appLinks';
import { test, expect } from './support/fixtures';
import { openFirstLessonDay } from './support/lessons';
import { cardTitled, greeting, guestButton } from './support/screens';
import { openSignIn, signIn } from './support/session';

// The stand-in's player page stands for Vimeo's own, which the app cannot change.
const PLAYER_FRAME = 'iframe[title="Lesson video"]';
const TABLE_API = '/new_mobile_app/APIs/api/v1.php';

const card = cardTitled;

/** The table calls the stand-in has logged, as their queries. */
async function tableQueries(academy: AcademyServer): Promise<string[]> {
  // Keeps the raw query text, so a comparison covers the order of the filters and their exact
  // spelling as well as their values.
  return (await academy.requests())
    .filter((call) => call.path === TABLE_API)
    .map((call) => call.rawQuery);
}
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** Taps a card and waits for the next page's heading, then checks the page with axe. */
async function open(page: Page, title: string, nextHeading: string): Promise<void> {
  // The next heading is awaited before the scan; otherwise axe could judge the page being left.
  // The player's frame is left out because its content isn't the app's.
  await card(page, title).click();
  await expect(heading(page, nextHeading)).toBeVisible();
  await expectNoSeriousAxeViolations(page, { exclude: [PLAYER_FRAME] });
}

test('a paid student goes down to a lesson, plays it and downloads its notes', async ({
  page,
  academy,
}) => {
  await signIn(page);
  // The expected list below is complete and in order, so a single further table call left in the
  // log would fail it.
  await academy.clearRequests();
  await openFirstLessonDay(page, open);

  // A screen's heading may show before its list is asked for: wait for the calls themselves.
  await expect
    .poll(() => tableQueries(academy))
    .toEqual([
      'table=courses&action=list&q=(active~equals~1)',
      'table=subjects&action=list&q=(course_id~equals~1)(active~equals~1)',
      'table=teachers&action=list&q=(subject_id~equals~1)(active~equals~1)',
      'table=months_for_teachers&action=list&q=(subject_id~equals~1)(course_id~equals~1)(teacher_id~equals~1)',
      'table=days_for_months&action=list&q=(month_id~equals~1)(course_id~equals~1)(subject_id~equals~1)(teacher_id~equals~1)',
      'table=videos&action=list&q=(days_id~equals~1)(course_id~equals~1)(subject_id~equals~1)(teacher_id~equals~1)(month_id~equals~1)(active~equals~1)',
    ]);

  // The row supplies the video id that the frame's address must carry, so the test follows the
  // seeded data.
  const lesson = (await academy.rows('videos')).find(
    (row) => row.title === 'Physics: January lesson 1.1',
  );
  await open(page, 'Physics: January lesson 1.1', 'Attachments');
  const frame = page.locator(PLAYER_FRAME);
  await expect(frame).toHaveAttribute(
    'src',
    `${academy.baseUrl}vimeo/video/${String(lesson?.vimeo_id)}?api=1&autoplay=0`,
  );
  // The stand-in's page loads in the frame, paused, with its control bar.
  const player = page.frameLocator(PLAYER_FRAME);
  // The address of the frame alone doesn't show that its page loaded, so the video and the control
  // bar are looked for inside the frame. Only then is the paused state read, which autoplay=0
  // should leave true.
  await expect(player.locator('video')).toBeAttached();
  await expect(player.locator('.vp-controls')).toBeVisible();
  expect(await player.locator('video').evaluate((video: HTMLVideoElement) => video.paused)).toBe(
    true,
  );

  // The wait begins before the click and is awaited after it, so a download that starts at once is
  // not missed.
  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Download Physics notes 1.pdf' }).click();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe('Physics notes 1.pdf');
  // The same file is fetched straight from the server and compared byte for byte, so a download
  // with the right name but cut or altered content fails.
  const original = Buffer.from(
    await (
      await fetch(`${academy.baseUrl}new_mobile_app/uploads/attachments/chapter-notes.pdf`)
    ).arrayBuffer(),
  );
  expect((await readFile(await download.path())).equals(original)).toBe(true);
  // The lesson page stays behind the dialog, so the scan made here has to leave out the player's
  // frame too.
  await answerAppDialog(page, {
    title: 'Report Downloaded Successfully ',
    buttons: ['OK'],
    press: 'OK',
    axe: { exclude: [PLAYER_FRAME] },
  });
  await expect(page.getByText('Downloading . . .')).toHaveCount(0);
});

test('a weekly test asks before it starts, and Cancel leaves the list', async ({ page }) => {
  await signIn(page);
  await openFirstLessonDay(page, open);

  await card(page, 'Weekly Test: January week 1').click();
  await answerAppDialog(page, {
    title: 'Alert',
    message: 'Are You Sure You Want to Attend The Test',
    buttons: ['Cancel', 'OK'],
    press: 'Cancel',
  });
  // The heading, the test and a lesson of the same day together show that Cancel changed neither
  // the screen nor its list.
  await expect(heading(page, 'Videos')).toBeVisible();
  await expect(card(page, 'Weekly Test: January week 1')).toBeVisible();
  await expect(card(page, 'Physics: January lesson 1.1')).toBeVisible();
});

test('a guest meets the gate on Courses but browses the whole demo path', async ({
  page,
  academy,
}) => {
  await openSignIn(page);
  await guestButton(page).click();
  await expect(greeting(page)).toBeVisible();

  await card(page, 'Courses').click();
  await expect(page.getByText('Only For Paid Students ', { exact: true })).toBeVisible();
  // Meaningful only after the gate's text is visible, as the course would also be missing from a
  // page that hasn't been drawn yet.
  await expect(card(page, 'Intermediate Pre-Engineering')).toHaveCount(0);
  await expectNoSeriousAxeViolations(page);
  await page.goBack();
  await expect(greeting(page)).toBeVisible();

  // Drops the calls made so far, including those of the gated visit, so that the list below starts
  // with the demo catalogue.
  await academy.clearRequests();
  await open(page, 'Demo Videos', 'Demo Videos');
  await expect(card(page, 'CSS Preparation')).toHaveCount(0);
  await open(page, 'Intermediate Pre-Engineering', 'Subjects');
  await open(page, 'Physics', 'Teachers');
  await open(page, 'Dr. Imran Qureshi', 'Videos');
  // The demo path goes from the teacher straight to the videos. The paid path asks for months and
  // days in between, so six calls there become four here.
  await expect(heading(page, 'Months')).toHaveCount(0);

  await expect
    .poll(() => tableQueries(academy))
    .toEqual([
      'table=courses&action=list&q=(active~equals~1)(public~equals~1)',
      'table=subjects&action=list&q=(course_id~equals~1)(active~equals~1)(public~equals~1)',
      'table=teachers&action=list&q=(subject_id~equals~1)(active~equals~1)',
      'table=videos&action=list&q=(course_id~equals~1)(subject_id~equals~1)(teacher_id~equals~1)(active~equals~1)(demo~eqauls~1)(vimeo_id~notempty)(public~eqauls~1)',
    ]);

  await open(page, 'Physics: free demo lesson 1', 'Attachments');
  await expect(page.locator(PLAYER_FRAME)).toHaveAttribute(
    'src',
    /\/vimeo\/video\/\d+\?api=1&autoplay=0$/,
  );
  // The paid student's lesson offers a download button; the guest's demo lesson must show none.
  await expect(page.getByRole('button', { name: /^Download / })).toHaveCount(0);
});

test('a link to a list without its ids asks for nothing and leads back to the catalogue', async ({
  page,
  academy,
}) => {
  // Called before sign-in and awaited after it, so the home screen's own calls are over before the
  // log is emptied and can't land in it later.
  const homeSettled = homeSettles(page);
  await signIn(page);
  await homeSettled();
  await academy.clearRequests();
  // The address gives a course and a subject but no teacher, and the list of months is asked for
  // by all three.
  await followLink(page, '/Months?course_id=1&subject_id=1');
  await expect(page.getByText('This link does not say which teacher to show.')).toBeVisible();
  await expectNoSeriousAxeViolations(page);
  await page.getByRole('button', { name: 'Courses', exact: true }).click();
  await expect(heading(page, 'Courses')).toBeVisible();

  const queries = (await academy.requests())
    .filter((call) => call.path === TABLE_API)
    .map((call) => call.query.table);
  // Only this table is ruled out, because the way back through Courses may make table calls of its
  // own.
  expect(queries).not.toContain('months_for_teachers');
});

test('a lesson with a YouTube id plays the embed page with the player parameters', async ({
  page,
  academy,
}) => {
  await signIn(page);
  await openFirstLessonDay(page, open);
  // The shared path ends in the first day's videos, so one step back gives the list of days, from
  // which the second day is opened.
  await page.goBack();
  await open(page, 'Day 2', 'Videos');
  await open(page, 'Physics: January lesson 2.1', 'Attachments');
  // The app hears the player's time through its own protocol, from the app's origin.
  const origin = encodeURIComponent(new URL(academy.baseUrl).origin);
  // The whole address is compared. The playlist repeats the video's own id because YouTube's
  // player loops a single video only when it is given as a playlist too. The origin is
  // percent-encoded, so its colons and slashes can't be misread inside the query.
  await expect(page.locator(PLAYER_FRAME)).toHaveAttribute(
    'src',
    `https://www.youtube.com/embed/M7lc1UVf-VE?autoplay=1&loop=1&controls=2&modestbranding=1&cc_load_policy=0&showinfo=0&rel=0&playsinline=1&playlist=M7lc1UVf-VE&enablejsapi=1&origin=${origin}`,
  );
  // The frame found above must be the only kind of player here: a lesson with a YouTube id draws
  // no Vimeo frame beside it.
  await expect(page.locator('iframe[src*="/vimeo/"]')).toHaveCount(0);
});
