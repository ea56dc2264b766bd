import type { Page } from '@playwright/test';

import { CLIP_SECONDS } from '../academy-server/src/vimeoPage';
import { PlayerEvents, routePlayerMessage } from '#/screens/courses/playerEvents';
import { playerScript } from '#/screens/courses/playerScript';
import { test, expect } from './support/fixtures';
import { signIn } from './support/session';

// The lesson player's page script, run in Chromium on the stand-in's Vimeo page and on a
// page without a video, with the web view's message channel standing by.

interface PlayerMessage {
  name: string;
  data: Record<string, unknown> | null;
}

async function listenAsWebView(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const sent: string[] = [];
    Object.assign(window, {
      sentMessages: sent,
      ReactNativeWebView: { postMessage: (text: string) => sent.push(text) },
    });
  });
}

const sentTexts = (page: Page) =>
  page.evaluate(() => (window as unknown as { sentMessages: string[] }).sentMessages.slice());
const sentMessages = async (page: Page) =>
  (await sentTexts(page)).map((text) => JSON.parse(text) as PlayerMessage);
const names = async (page: Page) => (await sentMessages(page)).map((message) => message.name);

/** Runs the page script as the web view does, then dispatches `canplay`: both in one step. */
const runScriptThenCanPlay = (page: Page, script: string) =>
  page.evaluate((text) => {
    const element = document.createElement('script');
    element.textContent = text;
    document.head.appendChild(element);
    document.querySelector('video')?.dispatchEvent(new Event('canplay'));
    return (window as unknown as { sentMessages: string[] }).sentMessages.slice();
  }, script);

test('the script reports the Vimeo page events, and only player events reach handlers', async ({
  page,
  academy,
}) => {
  const address = `${academy.baseUrl}vimeo/video/76979872?api=1&autoplay=0`;
  await listenAsWebView(page);
  await page.goto(address);

  // Nothing is attached during the first second.
  expect(await runScriptThenCanPlay(page, playerScript(address))).toEqual([]);
  // Attached once the page's own events come through.
  await expect
    .poll(async () => {
      await page.locator('video').evaluate((video: HTMLVideoElement) => {
        video.dispatchEvent(new Event('canplay'));
      });
      return names(page);
    })
    .toContain('canplay');

  await page.getByRole('button', { name: 'Play' }).click();
  await expect.poll(() => names(page)).toContain('timeupdate');
  await expect.poll(() => names(page)).toContain('play');
  // The stand-in hides its control bar a moment after play starts.
  await expect
    .poll(async () => (await sentMessages(page)).filter((m) => m.name === 'controlschange'), {
      timeout: 6000,
    })
    .toEqual([{ name: 'controlschange', data: { visible: false } }]);

  await page.evaluate(() => document.documentElement.requestFullscreen());
  await expect
    .poll(async () => (await sentMessages(page)).filter((m) => m.name === 'fullscreenchange'))
    .toEqual([
      { name: 'fullscreenchange', data: { e: { isTrusted: true }, orientation: 'landscape' } },
    ]);

  // The video keeps playing and sending: every check below reads this one snapshot.
  const texts = await sentTexts(page);
  const sent = texts.map((text) => JSON.parse(text) as PlayerMessage);
  const timeupdate = sent.find((m) => m.name === 'timeupdate');
  const { currentTime, duration, percent } = timeupdate?.data ?? {};
  expect([typeof currentTime, duration]).toEqual(['number', CLIP_SECONDS]);
  // The percentage travels as text, a whole number.
  expect(percent).toBe(String(Math.round(((currentTime as number) / CLIP_SECONDS) * 100)));

  // Every message goes to the handler of its name; `waiting` has none to go to.
  const reached: string[] = [];
  const handlers = Object.fromEntries(PlayerEvents.map((name) => [name, () => reached.push(name)]));
  const routed = [...texts, '{"name":"waiting","data":{}}', 'not json'].map((text) =>
    routePlayerMessage(text, handlers),
  );
  expect(reached).toEqual(
    sent.map((m) => m.name).filter((name) => (PlayerEvents as readonly string[]).includes(name)),
  );
  expect(routed.slice(-2)).toEqual([false, false]);
});

test('without a video element only full-screen and control-bar changes are sent', async ({
  page,
  academy,
}) => {
  await listenAsWebView(page);
  await page.goto(`${academy.baseUrl}vimeo/video/1?controls=0`);
  await page.evaluate(() => document.querySelector('video')?.remove());
  await page.addScriptTag({ content: playerScript(page.url()) });

  // With controls=0 the bar counts as hidden from the start: showing it is the change.
  await page.evaluate(() => document.querySelector('.vp-controls')?.classList.remove('invisible'));
  await expect
    .poll(() => sentMessages(page))
    .toEqual([{ name: 'controlschange', data: { visible: true } }]);
  await page.evaluate(() => document.documentElement.requestFullscreen());
  await expect.poll(() => names(page)).toEqual(['controlschange', 'fullscreenchange']);
});

test('in the app the player page on its own origin gets the message channel', async ({ page }) => {
  // Signed in, a link opens the player straight away.
  await signIn(page);
  const attachments = encodeURIComponent('[]');
  await page.goto(`/VideoPlayer?vimeo_id=76979872&youtube_id=&assignment_files=${attachments}`);
  const frame = page.frameLocator('iframe[title="Lesson video"]');
  await expect(frame.locator('video')).toBeAttached();
  await expect
    .poll(() =>
      frame
        .locator('body')
        .evaluate(
          () => typeof (window as unknown as { ReactNativeWebView?: object }).ReactNativeWebView,
        ),
    )
    .toBe('object');
});
