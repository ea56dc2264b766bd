// Book grid benchmark: the Buy Books tab with 20 and with 1,000 books served by the local
// stand-in. For each size it signs the demo student in, then measures (in the page) the time
// from the tap on the tab to the first frame that shows a book card, and the longest frame
// while the grid is scrolled to its last card. Goal: 1,000 books within 1.5 × of 20 for the
// first card, and no frame over 50 ms.
//
//   node bench/bookGrid.mjs            (exports the web build first unless it exists)
//   npm run bench                      (run.mjs calls benchBookGrid with its own build)
//   BENCH_TRACE=dir node bench/bookGrid.mjs   also writes a Chromium trace of each slowed-down
//                                      finger-pace run into dir (open it in DevTools' Performance)
import { mkdirSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { chromium } from '@playwright/test';
import { tsImport } from 'tsx/esm/api';

import { benchWebBuild } from './exportApp.mjs';
import { writeSection } from './history.mjs';
import { median } from './startupTime.mjs';

const SIZES = [20, 1000];
const DEMO_ACTIVE_BOOKS = 4;
const FIRST_BOOK = 'Physics Entry Test Guide';
const FRAME_GOAL_MS = 50;
const RATIO_GOAL = 1.5;
const SECTION_TITLE = '## Book grid';
/** A finger's scrolling pace: about a screen a second. */
const FINGER_PX_PER_S = 1000;
const FINGER_SECONDS = 8;
const SLOW_CPU = 4;

// In the page: the tap time is taken when the tab is pressed, and the first card is looked
// for once per frame, so the moment found is the first frame painted with a card.
function watchFirstCard(cardName) {
  window.__tapAt = undefined;
  window.__firstCardAt = undefined;
  const check = () => {
    if (document.querySelector(`[aria-label^="${cardName}"]`)) {
      window.__firstCardAt = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  document.addEventListener(
    'pointerdown',
    () => {
      window.__tapAt = performance.now();
      requestAnimationFrame(check);
    },
    { once: true, capture: true },
  );
}

// In the page: scrolls the grid's scroll area a screen's height per frame until the last card
// is drawn and the end is reached, and answers the longest gap between two frames.
async function scrollToEnd([firstCardName, lastCardName]) {
  // The nearest ancestor of the first card that scrolls is the grid.
  let scroller = document.querySelector(`[aria-label^="${firstCardName}"]`);
  while (
    scroller &&
    !(
      scroller.scrollHeight > scroller.clientHeight + 10 &&
      getComputedStyle(scroller).overflowY !== 'visible'
    )
  ) {
    scroller = scroller.parentElement;
  }
  if (!scroller) throw new Error('no scrolling grid found');
  let longest = 0;
  let frames = 0;
  let last = performance.now();
  await new Promise((resolve, reject) => {
    const deadline = last + 120_000;
    const step = (now) => {
      longest = Math.max(longest, now - last);
      last = now;
      frames += 1;
      const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
      if (atEnd && document.querySelector(`[aria-label^="${lastCardName}"]`)) {
        resolve();
        return;
      }
      if (now > deadline) {
        reject(new Error('the end of the grid was not reached'));
        return;
      }
      scroller.scrollTop += scroller.clientHeight / 2;
      requestAnimationFrame(step);
    };
    requestAnimationFrame((now) => {
      last = now;
      requestAnimationFrame(step);
    });
  });
  return { longest, frames };
}

// In the page: scrolls the grid at a finger's pace (FINGER_PX_PER_S) for FINGER_SECONDS or to
// its end, moving by the time each frame took, and answers the longest gap between two frames.
async function scrollAtFingerPace([firstCardName, pxPerSecond, seconds]) {
  let scroller = document.querySelector(`[aria-label^="${firstCardName}"]`);
  while (
    scroller &&
    !(
      scroller.scrollHeight > scroller.clientHeight + 10 &&
      getComputedStyle(scroller).overflowY !== 'visible'
    )
  ) {
    scroller = scroller.parentElement;
  }
  if (!scroller) throw new Error('no scrolling grid found');
  let longest = 0;
  let frames = 0;
  await new Promise((resolve) => {
    let last;
    let start;
    const step = (now) => {
      if (last !== undefined) {
        longest = Math.max(longest, now - last);
        scroller.scrollTop += ((now - last) * pxPerSecond) / 1000;
      } else start = now;
      last = now;
      frames += 1;
      const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
      if (atEnd || now - start > seconds * 1000) resolve();
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
  return { longest, frames };
}

/** Categories of a trace that shows what each frame was made of (script, style, layout, paint). */
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8.execute',
  'blink.user_timing',
];

async function measureOnce(browser, baseUrl, lastCardName, cpuRate = 1, tracePath = undefined) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(baseUrl);
    await page.getByPlaceholder('Username / Roll Number').fill('demo');
    await page.getByPlaceholder('Password', { exact: true }).fill('demo1234');
    await page.getByRole('button', { name: /^sign in$/i }).click();
    await page
      .getByText("Welcome To Velmo's Virtual Academy", { exact: true })
      .waitFor({ timeout: 60_000 });
    await page.evaluate(watchFirstCard, FIRST_BOOK);
    await page.getByRole('tab', { name: /(^|\s)Buy Books$/ }).click();
    await page.waitForFunction(() => window.__firstCardAt !== undefined, undefined, {
      timeout: 60_000,
      polling: 50,
    });
    const firstCard = await page.evaluate(() => window.__firstCardAt - window.__tapAt);
    if (cpuRate !== 1) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
      if (tracePath) {
        await browser.startTracing(page, { path: tracePath, categories: TRACE_CATEGORIES });
      }
      const finger = await page.evaluate(scrollAtFingerPace, [
        FIRST_BOOK,
        FINGER_PX_PER_S,
        FINGER_SECONDS,
      ]);
      if (tracePath) await browser.stopTracing();
      return { firstCard, longestFrame: finger.longest, frames: finger.frames };
    }
    const scroll = await page.evaluate(scrollToEnd, [FIRST_BOOK, lastCardName]);
    return { firstCard, longestFrame: scroll.longest, frames: scroll.frames };
  } finally {
    await context.close();
  }
}

/** Runs the benchmark on an exported web build; answers the figures and writes results.md. */
export async function benchBookGrid({ repoRoot, webDir, runs = 5, resultsFile, traceDir }) {
  const { startAcademyServer } = await tsImport(
    '../test-support/academyServer.ts',
    import.meta.url,
  );
  const { CHROMIUM_ARGS, findChromium } = await tsImport(
    '../e2e/support/chromium.ts',
    import.meta.url,
  );
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  const figures = [];
  // Other work on the machine shows up as long frames; the load is written with the figures.
  const loadAtStart = loadavg()[0];
  try {
    for (const size of SIZES) {
      const server = await startAcademyServer({ env: { WEB_DIST: webDir } });
      try {
        const response = await fetch(`${server.baseUrl}__test/books`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ count: size - DEMO_ACTIVE_BOOKS }),
        });
        if (!response.ok) throw new Error(`seeding ${size} books failed: ${response.status}`);
        const books = await server.rows('books');
        const lastCardName = String(books[books.length - 1].book_title);
        // One warm-up (the browser's first process, the OS's disk cache), then the runs.
        await measureOnce(browser, server.baseUrl, lastCardName);
        const results = [];
        for (let run = 0; run < runs; run += 1) {
          results.push(await measureOnce(browser, server.baseUrl, lastCardName));
        }
        let finger;
        if (size === SIZES[SIZES.length - 1]) {
          finger = [];
          for (let run = 0; run < runs; run += 1) {
            const tracePath = traceDir
              ? join(traceDir, `book-grid-finger-${run + 1}.json`)
              : undefined;
            finger.push(
              await measureOnce(browser, server.baseUrl, lastCardName, SLOW_CPU, tracePath),
            );
          }
          console.log(
            `book grid, ${size} books at ${SLOW_CPU}× CPU, finger pace: longest frame ${finger.map((r) => r.longestFrame.toFixed(0)).join(', ')} ms`,
          );
        }
        figures.push({
          size,
          finger,
          firstCard: median(results.map((r) => r.firstCard)),
          longestFrame: Math.max(...results.map((r) => r.longestFrame)),
          medianLongestFrame: median(results.map((r) => r.longestFrame)),
          results,
        });
        console.log(
          `book grid, ${size} books: first card ${results.map((r) => r.firstCard.toFixed(0)).join(', ')} ms; ` +
            `longest frame ${results.map((r) => r.longestFrame.toFixed(0)).join(', ')} ms`,
        );
      } finally {
        await server.stop();
      }
    }
  } finally {
    await browser.close();
  }

  const [small, large] = figures;
  const fingerMedian = median(large.finger.map((r) => r.longestFrame));
  const ratio = large.firstCard / small.firstCard;
  const ms = (value) => `${value.toFixed(0)} ms`;
  const verdict = (ok) => (ok ? 'met' : 'NOT met');
  const frameOk = figures.every((f) => f.longestFrame <= FRAME_GOAL_MS);
  const lines = [
    SECTION_TITLE,
    '',
    `Run: ${new Date().toISOString()}. The Buy Books tab of the web build, served by the stand-in`,
    `with ${SIZES.join(' and ')} active books (extra books through its test route), the demo`,
    `student signed in; ${runs} runs per size after one warm-up, each in a fresh headless Chromium`,
    'context. First card: from the tap on the tab to the first frame showing a book card (median).',
    'Longest frame: the longest gap between two frames while the grid is scrolled half a screen',
    'per frame to its last card (the worst run; the median run in brackets). At finger pace:',
    `${FINGER_PX_PER_S} px a second for ${FINGER_SECONDS} s (or to the end), the CPU slowed down ${SLOW_CPU}×`,
    'by Chromium once the grid is drawn.',
    `Machine: ${cpus().length} cores, load average ${loadAtStart.toFixed(1)} at the start.`,
    '',
    '| Measure | 20 books | 1,000 books | Goal |',
    '|---|---|---|---|',
    `| First card after the tap | ${ms(small.firstCard)} | ${ms(large.firstCard)} | ${ratio.toFixed(2)} × (≤ ${RATIO_GOAL} ×: ${verdict(ratio <= RATIO_GOAL)}) |`,
    `| Longest frame while scrolling | ${ms(small.longestFrame)} (${ms(small.medianLongestFrame)}) | ${ms(large.longestFrame)} (${ms(large.medianLongestFrame)}) | ≤ ${FRAME_GOAL_MS} ms: ${verdict(frameOk)} |`,
    `| Longest frame at ${SLOW_CPU}× CPU, finger pace (median run) | | ${ms(fingerMedian)} | ≤ ${FRAME_GOAL_MS} ms: ${verdict(fingerMedian <= FRAME_GOAL_MS)} |`,
    '',
    ...figures.map(
      (f) =>
        `${f.size} books, all runs: first card ${f.results.map((r) => r.firstCard.toFixed(0)).join(', ')} ms;` +
        ` longest frame ${f.results.map((r) => r.longestFrame.toFixed(0)).join(', ')} ms;` +
        ` frames to the end ${f.results.map((r) => r.frames).join(', ')}` +
        (f.finger
          ? `; at ${SLOW_CPU}× CPU, finger pace: longest frame ${f.finger.map((r) => r.longestFrame.toFixed(0)).join(', ')} ms.`
          : '.'),
    ),
    '',
  ];
  console.log(`\n${lines.filter((line) => line.startsWith('|')).join('\n')}`);

  const file = resultsFile ?? join(repoRoot, 'bench', 'results.md');
  // This benchmark owns its section only.
  await writeSection(file, SECTION_TITLE, lines);
  return figures;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..');
  const webDir = benchWebBuild(repoRoot);
  const traceDir = process.env.BENCH_TRACE;
  if (traceDir) mkdirSync(traceDir, { recursive: true });
  await benchBookGrid({
    repoRoot,
    webDir,
    runs: Number(process.env.BENCH_RUNS ?? 5),
    traceDir,
  });
}
