/*
 * Exercises the pages reached from home beside the lessons: job advertisements, the show with its
 * registration form, the about page, the faculty list and the notifications. Most tests read the
 * academy's rows first and derive from them what the page must show, so the seeded data can change
 * within limits without editing the tests. They then sign in, or enter as a guest, and reach the
 * page from home, often through `openTile`. Downloads and dialogs are checked where an action ends
 * in one, and the registration test also reads back the row that the form stored.
 */
import { readFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './support/axe';
import { answerAppDialog } from './support/appDialog';
import { test, expect } from './support/fixtures';
import { cardTitled, greeting, guestButton, notificationBell } from './support/screens';
import { openSignIn, signIn } from './support/session';

/**
 * Column values are untyped, so the tests wrap them in `String` before comparing; a flag then
 * equals '1' whether it arrives as a number or as text.
 */
type Row = Record<string, unknown>;

/** Opens a home tile (its card is named by its title) and waits for the page's heading. */
async function openTile(page: Page, tile: string, heading: string): Promise<void> {
  // The tile and the heading are separate arguments because they can differ: 'New Jobs' opens a
  // page headed 'Jobs'.
  await page.getByRole('button', { name: tile, exact: true }).click();
  await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
}

test.describe('jobs', () => {
  test('a guest sees only the public advertisements', async ({ page, academy }) => {
    const jobs = await academy.rows('advertisements');
    await openSignIn(page);
    await guestButton(page).click();
    await expect(greeting(page)).toBeVisible();
    await openTile(page, 'New Jobs', 'Jobs');

    // Every row is checked one way or the other: public ones must be visible and the rest must
    // have no card at all.
    for (const job of jobs) {
      const card = cardTitled(page, String(job.title));
      if (String(job.public) === '1') await expect(card).toBeVisible();
      else await expect(card).toHaveCount(0);
    }
    await expectNoSeriousAxeViolations(page);
  });

  test('a student sees every advertisement and downloads its PDF', async ({ page, academy }) => {
    const jobs = await academy.rows('advertisements');
    await signIn(page);
    await openTile(page, 'New Jobs', 'Jobs');
    for (const job of jobs) {
      await expect(cardTitled(page, String(job.title))).toBeVisible();
    }

    // `pdf_files` holds JSON as text. The search picks a job whose attachments carry a `usrName`,
    // since that name labels the download button and becomes the file name. The seeded rows must
    // include one such job.
    const job = jobs.find((row) => String(row.pdf_files).includes('usrName')) as Row;
    const [attachment] = JSON.parse(String(job.pdf_files)) as { name: string; usrName: string }[];
    await cardTitled(page, String(job.title)).click();
    await expect(page.getByRole('heading', { name: String(job.title) })).toBeVisible();
    await expect(page.getByRole('button', { name: /apply now/i })).toBeVisible();
    await expectNoSeriousAxeViolations(page);

    const downloading = page.waitForEvent('download');
    await page.getByRole('button', { name: `Download ${attachment.usrName}` }).click();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe(attachment.usrName);
    const bytes = await readFile(await download.path());
    // A PDF begins with the five characters '%PDF-', so this tells a real document from, say, an
    // error page saved under the same name.
    expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');
    await answerAppDialog(page, {
      title: 'Report Downloaded Successfully ',
      buttons: ['OK'],
      press: 'OK',
    });

    // The zoom view and back.
    await page.getByRole('button', { name: 'Full screen' }).click();
    await expect(page.getByRole('button', { name: 'Close' })).toBeVisible();
    await expectNoSeriousAxeViolations(page);
    await page.getByRole('button', { name: 'Close' }).click();
    // The Apply button belongs to the job page, so seeing it again shows that closing the zoom
    // view returned there.
    await expect(page.getByRole('button', { name: /apply now/i })).toBeVisible();
  });
  test('a job page in a wide browser window keeps its picture inside the app column', async ({
    page,
    academy,
  }) => {
    const [job] = await academy.rows('advertisements');
    await page.setViewportSize({ width: 1280, height: 800 });
    await signIn(page);
    await openTile(page, 'New Jobs', 'Jobs');
    await cardTitled(page, String(job.title)).click();
    await expect(page.getByRole('heading', { name: String(job.title) })).toBeVisible();
    // The app is a centred column 600 wide: the picture is drawn at that width (4:3), whole,
    // with the text right under it.
    const picture = await page.getByRole('button', { name: 'Full screen' }).boundingBox();
    // The left edge follows from centring: (1280 - 600) / 2 = 340. The height follows from the 4:3
    // shape: 600 * 3 / 4 = 450. `y` is left out, so what stands above the picture may change
    // height.
    expect(picture).toMatchObject({ x: 340, width: 600, height: 450 });
    await expect(page.getByRole('heading', { name: String(job.title) })).toBeInViewport();
  });
});

test.describe("Velmo's Show", () => {
  test('a visitor registers for an event and sees it submitted', async ({ page, academy }) => {
    // Takes the first event open for registration; its id is compared with the stored row at the
    // end.
    const [event] = (await academy.rows('the_velmo_show_config')).filter(
      (row) => String(row.active_registration) === '1',
    );
    await signIn(page);
    await openTile(page, "Velmo's Show", "Velmo's Show");
    await expect(page.getByRole('button', { name: 'Watch Videos' })).toBeVisible();
    await expectNoSeriousAxeViolations(page);

    await cardTitled(page, String(event.title)).click();
    await expect(page.getByRole('heading', { name: 'Registration Form' })).toBeVisible();
    await expectNoSeriousAxeViolations(page);

    // An empty form sends nothing and names every missing value.
    await academy.clearRequests();
    await page.getByRole('button', { name: /^register$/i }).click();
    for (const message of ['Name Required', 'Mobile Number Required', 'Address Required']) {
      await expect(page.getByText(message, { exact: true })).toBeVisible();
    }
    await page.getByPlaceholder('Name', { exact: true }).fill('Hamza Ali');
    // Ten digits starting with 03, one short of the required eleven, so only the length rule is
    // broken.
    await page.getByPlaceholder('Mobile No 03XXXXXXXXX').fill('0300123456');
    await page.getByPlaceholder('Address', { exact: true }).fill('Model Town, Lahore');
    await page.getByRole('button', { name: /^register$/i }).click();
    await expect(
      page.getByText('Number Should be start with 03 and minium 11 Characters Required'),
    ).toBeVisible();
    // Covers both rejected submits, the empty form and the short number. Only POST calls are ruled
    // out, so reads in the background don't matter.
    expect((await academy.requests()).filter((call) => call.method === 'POST')).toEqual([]);

    await page.getByPlaceholder('Mobile No 03XXXXXXXXX').fill('03001234567');
    await page.getByRole('button', { name: /^register$/i }).click();
    await expect(page.getByText('Submited', { exact: true })).toBeVisible();
    // The table must hold exactly one registration. That catches a double submit as well as a row
    // left by one of the rejected attempts.
    expect(await academy.rows('the_velmo_show_registration')).toEqual([
      expect.objectContaining({
        name: 'Hamza Ali',
        contact_number: '03001234567',
        address: 'Model Town, Lahore',
        event_id: String(event.id),
      }),
    ]);
    await expectNoSeriousAxeViolations(page);

    // Back on the menu, the list is there again; the videos open from its last entry.
    await page.getByRole('button', { name: /^back$/i }).click();
    await page.getByRole('button', { name: 'Watch Videos' }).click();
    await expect(page.getByRole('heading', { name: 'Videos' })).toBeVisible();
    await expectNoSeriousAxeViolations(page);

    // The first active video is used, and its `video_link` must turn up in the embed address of
    // the frame.
    const [video] = (await academy.rows('the_velmo_show_watch_video')).filter(
      (row) => String(row.active) === '1',
    );
    await page.getByRole('button', { name: String(video.title), exact: true }).click();
    const player = page.locator(`iframe[src*="/embed/${String(video.video_link)}"]`);
    await expect(player).toHaveAttribute('src', /autoplay=1/);
    // The player page is YouTube's own; the app's part of the screen must pass.
    await expectNoSeriousAxeViolations(page, { exclude: ['iframe'] });
  });
});

test.describe('about, faculty and notifications', () => {
  test('the about page shows the branch text formatted', async ({ page }) => {
    await signIn(page);
    await page.getByRole('button', { name: 'About Velmo', exact: true }).click();
    const heading = page.getByText("About Velmo's Virtual Academy", { exact: true });
    await expect(heading).toBeVisible();
    await expect(page.getByText('Experienced faculty', { exact: true })).toBeVisible();
    // Tags must not show as literal text, which is what unformatted branch text would look like.
    await expect(page.getByText(/<h2>|<li>|<b>/)).toHaveCount(0);
    // The heading is drawn larger and bolder than the paragraph under it.
    const look = async (text: string) =>
      page
        .getByText(text, { exact: false })
        .first()
        .evaluate((element) => {
          const style = getComputedStyle(element);
          // Computed sizes come as text such as '24px'; `parseFloat` drops the unit so the two can
          // be compared as numbers.
          return { size: parseFloat(style.fontSize), weight: Number(style.fontWeight) };
        });
    const title = await look("About Velmo's Virtual Academy");
    const paragraph = await look('Since 2012');
    expect(title.size).toBeGreaterThan(paragraph.size);
    expect(title.weight).toBeGreaterThanOrEqual(600);
    await expectNoSeriousAxeViolations(page);
  });

  test('a faculty card expands alone and a portrait opens large', async ({ page, academy }) => {
    const members = (await academy.rows('faculty_member')).filter((m) => String(m.active) === '1');
    await signIn(page);
    await openTile(page, 'Our Faculty', 'Faculty Members');
    // The expanded state is part of the locator, so a single button matches either the `true` or
    // the `false` form, and waiting for one form waits for the state to change.
    const biographyButton = (member: Row, expanded: boolean) =>
      page.getByRole('button', { name: `Biography of ${String(member.name)}`, expanded });
    for (const member of members) await expect(biographyButton(member, false)).toBeVisible();
    // Each card shows its portrait.
    const portraits = page.getByRole('button', { name: /^Picture of / }).locator('img');
    await expect(portraits).toHaveCount(members.length);
    for (const portrait of await portraits.all()) await expect(portrait).toBeVisible();
    await expectNoSeriousAxeViolations(page);

    // The second member is opened so that a neighbour on each side can be shown to stay closed.
    // This needs at least three active members in the seeded rows.
    await biographyButton(members[1], false).click();
    await expect(biographyButton(members[1], true)).toBeVisible();
    await expect(page.getByRole('button', { name: /^Biography of /, expanded: true })).toHaveCount(
      1,
    );
    await expect(page.getByText(String(members[1].biography))).toBeVisible();
    await expect(page.getByText(String(members[0].biography))).toHaveCount(0);
    await expect(page.getByText(String(members[2].biography))).toHaveCount(0);

    await page.getByRole('button', { name: `Picture of ${String(members[0].name)}` }).click();
    // The dialog takes its role once its fade-in has ended.
    await expect(
      page.getByRole('dialog', { name: `Picture of ${String(members[0].name)}` }),
    ).toBeVisible();
    await expectNoSeriousAxeViolations(page);
    await page.getByRole('button', { name: 'Close' }).click();
    // With the Close button gone the dialog has really left the page, not just started to fade.
    await expect(page.getByRole('button', { name: 'Close' })).toHaveCount(0);
  });

  test('a test notice asks first and YES opens the attempt with its duration', async ({
    page,
    academy,
  }) => {
    const notices = await academy.rows('cust_notifications');
    const testNotice = notices.find((row) => row.title === 'Sunday test is live') as Row;
    // `json_final` is JSON kept as text; its id and duration are what the opened attempt is
    // compared with.
    const payload = JSON.parse(String(testNotice.json_final)) as Row;
    await signIn(page);
    await notificationBell(page).click();
    await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
    for (const notice of notices) {
      await expect(page.getByText(String(notice.title), { exact: true })).toBeVisible();
    }
    await expectNoSeriousAxeViolations(page);

    // The card's name carries its message, which a screen reader would not reach otherwise.
    const card = page.getByRole('button', {
      name: `Sunday test is live, ${String(testNotice.message)}`,
      exact: true,
    });
    // Both answers meet the same dialog, so its expected content is shared and only the pressed
    // button differs. NO has to come first, because YES leaves the list.
    const attend = {
      title: 'Alert',
      message: 'Are You Sure You Want to Attend The Test',
      buttons: ['NO', 'YES'],
    };
    await card.click();
    await answerAppDialog(page, { ...attend, press: 'NO' });
    // NO leaves the list as it was.
    await expect(card).toBeVisible();
    // A notice without a payload is listed, but as text, not as a button.
    await expect(page.getByText('Campus closed on 25 December', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Campus closed on 25 December' })).toHaveCount(0);

    await card.click();
    await answerAppDialog(page, { ...attend, press: 'YES' });
    await expect(page).toHaveURL(/\/QuizView\?/);
    const opened = new URL(page.url()).searchParams;
    // Search parameters are text, so the payload's values are turned into text too before the
    // comparison.
    expect([opened.get('quiz_id'), opened.get('duration_in_minutes')]).toEqual([
      String(payload.id),
      String(payload.duration_in_minutes),
    ]);
    // The attempt counts down from the notice's duration.
    const minutes = Number(payload.duration_in_minutes);
    // The countdown may already have left its first full minute when it is read, so two values are
    // accepted. A duration of 30 gives '30|29', and 5 gives '05|04' because of the padding to two
    // digits.
    const shown = [minutes, minutes - 1].map((m) => String(m).padStart(2, '0')).join('|');
    await expect(page.getByText('Time left', { exact: true })).toBeVisible();
    await expect(page.getByText(new RegExp(`^(${shown})$`)).first()).toBeVisible();
  });
});
