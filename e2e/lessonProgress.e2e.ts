import type { Page } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './support/axe';
import { test, expect } from './support/fixtures';
import { openFirstLessonDay } from './support/lessons';
import { cardTitled } from './support/screens';
import { signIn } from './support/session';

// A lesson remembers where the student stopped: played a while, left, and opened again, it
// starts there; its card shows how much was seen.

const PLAYER_FRAME = 'iframe[title="Lesson video"]';
const LESSON = 'Physics: January lesson 1.1';
/** Past the first 5 s, which would start the video from the beginning again. */
const PLAYED_AT_LEAST_S = 8;

interface Kept {
  id: string;
  position: number;
  length: number;
}

async function open(page: Page, title: string, nextHeading: string): Promise<void> {
  await cardTitled(page, title).click();
  await expect(page.getByRole('heading', { name: nextHeading, exact: true })).toBeVisible();
  await expectNoSeriousAxeViolations(page, { exclude: [PLAYER_FRAME] });
}

/** The kept progress of the lesson, as the app stored it in the browser's storage. */
const keptPosition = (page: Page, id: string) =>
  page.evaluate((videoId) => {
    const kept = JSON.parse(localStorage.getItem('videoProgress') ?? '[]') as Kept[];
    return kept.find((video) => video.id === videoId)?.position ?? 0;
  }, id);

test('a lesson played for a while shows its progress and opens again where it stopped', async ({
  page,
  academy,
}) => {
  const lesson = (await academy.rows('videos')).find((row) => row.title === LESSON);
  const id = `vimeo:${String(lesson?.vimeo_id)}`;
  await signIn(page);
  await openFirstLessonDay(page, open);
  // Never opened: the card says nothing of progress.
  await expect(cardTitled(page, LESSON)).not.toHaveAccessibleName(/watched/);

  await open(page, LESSON, 'Attachments');
  const player = page.frameLocator(PLAYER_FRAME);
  await player.getByRole('button', { name: 'Play' }).click();
  // Kept while it plays, every few seconds.
  await expect
    .poll(() => keptPosition(page, id), { timeout: 30_000 })
    .toBeGreaterThanOrEqual(PLAYED_AT_LEAST_S);

  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Videos', exact: true })).toBeVisible();
  const card = cardTitled(page, LESSON);
  await expect(card).toHaveAccessibleName(/, watched \d+ percent$/);
  await expect(card.getByTestId('lesson-progress')).toBeVisible();
  await expectNoSeriousAxeViolations(page);

  await open(page, LESSON, 'Attachments');
  // The page script moves the paused video to the kept position once it can play.
  const video = player.locator('video');
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime))
    .toBeGreaterThan(0);
  const [startedAt, paused] = await video.evaluate((element: HTMLVideoElement) => [
    element.currentTime,
    element.paused,
  ]);
  const kept = await keptPosition(page, id);
  expect(paused).toBe(true);
  expect(kept).toBeGreaterThanOrEqual(PLAYED_AT_LEAST_S);
  expect(Math.abs(startedAt - kept)).toBeLessThan(0.5);
});
