// The way in: bytes from a cold start to Home's menu, and the time from the Sign In tap to
// Home's menu drawn, with and without the browser's 4× CPU slow-down. Each run is a fresh
// headless Chromium context on the stand-in serving the web build as `npm start` does.
// Used by bench/run.mjs.
import { Buffer } from 'node:buffer';
import { brotliCompressSync, constants } from 'node:zlib';

import { median } from './startupTime.mjs';

const MENU_TEXT = "Welcome To Velmo's Virtual Academy";
/** Already-compressed formats travel as they are; everything else is counted as brotli. */
const COMPRESSED = /^(image\/(png|jpe?g|webp|gif)|video\/|audio\/|font\/woff2)/;

// In the page, before its scripts: the Sign In tap, the moment the route set switches (the
// address becomes /Home), the first frame with Home's menu, and the first frame with `text`.
function watchTheWayIn(text) {
  const marks = {};
  window.__marks = marks;
  document.addEventListener(
    'pointerdown',
    (event) => {
      if (event.target.closest?.('[role="button"]')?.textContent?.match(/^sign in$/i)) {
        marks.tap = performance.now();
      }
    },
    { capture: true },
  );
  for (const method of ['pushState', 'replaceState']) {
    const original = history[method].bind(history);
    history[method] = (...args) => {
      original(...args);
      if (marks.tap !== undefined && marks.switched === undefined && location.pathname !== '/') {
        if (!/sign/i.test(location.pathname)) marks.switched = performance.now();
      }
    };
  }
  const check = () => {
    const body = document.body?.innerText ?? '';
    if (marks.firstText === undefined && body.includes(text)) marks.firstText = performance.now();
    if (marks.tap !== undefined && body.includes("Welcome To Velmo's Virtual Academy")) {
      marks.menu = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

const brotliBytes = (body, type) =>
  COMPRESSED.test(type)
    ? body.length
    : brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;

/** Opens the page cold, signs in (when `signIn`), and answers the marks and the bytes. */
async function oneRun(browser, url, { text, signIn, cpuRate }) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    const responses = [];
    page.on('response', (response) => responses.push(response));
    await page.addInitScript(watchTheWayIn, text);
    await page.goto(url, { waitUntil: 'commit' });
    await page.getByText(text, { exact: true }).first().waitFor({ timeout: 60_000 });
    if (signIn) {
      await page.getByPlaceholder('Username / Roll Number').fill('demo');
      await page.getByPlaceholder('Password', { exact: true }).fill('demo1234');
      await page.getByRole('button', { name: /^sign in$/i }).click();
      await page.getByText(MENU_TEXT, { exact: true }).waitFor({ timeout: 60_000 });
      await page.waitForFunction(() => window.__marks.menu !== undefined, undefined, {
        timeout: 60_000,
      });
    }
    const { marks, origin, calls } = await page.evaluate(() => ({
      marks: window.__marks,
      origin: performance.timeOrigin,
      // The sign-in calls: fetches started between the tap and the switch of route set.
      calls: performance
        .getEntriesByType('resource')
        .filter(
          (entry) => entry.initiatorType === 'fetch' || entry.initiatorType === 'xmlhttprequest',
        )
        .map((entry) => ({ start: entry.startTime, end: entry.responseEnd })),
    }));
    const until = origin + (signIn ? marks.menu : marks.firstText);
    let bytes = 0;
    for (const response of responses) {
      const timing = response.request().timing();
      if (timing.startTime + Math.max(timing.responseEnd, 0) > until) continue;
      const body = await response.body().catch(() => Buffer.alloc(0));
      bytes += brotliBytes(body, response.headers()['content-type'] ?? '');
    }
    const signInCalls = signIn
      ? calls.filter((c) => c.start >= marks.tap && c.start <= (marks.switched ?? marks.menu))
      : [];
    const lastAnswer = Math.max(...signInCalls.map((c) => c.end));
    return {
      bytes,
      tapToMenu: signIn ? marks.menu - marks.tap : undefined,
      afterLastAnswer: signIn && signInCalls.length ? marks.menu - lastAnswer : undefined,
    };
  } finally {
    await context.close();
  }
}

/**
 * Runs `runs` cold loads per app and CPU rate, alternating; answers per app and rate the
 * medians and every run.
 */
export async function benchSignInFlow({ browser, blank, ours, runs = 5 }) {
  const results = {};
  for (const cpuRate of [1, 4]) {
    const plan = [
      ['blank', blank.url, { text: blank.text, signIn: false, cpuRate }],
      ['ours', ours.url, { text: ours.text, signIn: true, cpuRate }],
    ];
    for (const [, url, options] of plan) await oneRun(browser, url, options);
    const all = { blank: [], ours: [] };
    for (let run = 0; run < runs; run += 1) {
      for (const [name, url, options] of plan) all[name].push(await oneRun(browser, url, options));
    }
    const pick = (list, key) => list.map((r) => r[key]).filter((v) => v !== undefined);
    results[cpuRate] = {
      blankBytes: median(pick(all.blank, 'bytes')),
      bytes: median(pick(all.ours, 'bytes')),
      tapToMenu: median(pick(all.ours, 'tapToMenu')),
      afterLastAnswer: median(pick(all.ours, 'afterLastAnswer')),
      runs: all.ours,
    };
    console.log(
      `sign-in at ${cpuRate}×: tap to menu ${pick(all.ours, 'tapToMenu')
        .map((v) => v.toFixed(0))
        .join(', ')} ms; after the last answer ${pick(all.ours, 'afterLastAnswer')
        .map((v) => v.toFixed(0))
        .join(', ')} ms`,
    );
  }
  return results;
}
