// Long About benchmark: the About page of the web build with a long rich text (about 200 KB:
// 355 sections, 35 pictures) written into the stand-in's branch row. At 4× CPU (Chromium's
// throttling) it measures, in the page, the time from the tap on the About tile to the first
// frame painted with the page's first text, and the longest gap between two frames from the tap
// until the last section is drawn. Goals: first text ≤ 400 ms, no gap over 150 ms.
//
//   node bench/longAbout.mjs       (exports the web build first unless it exists;
//                                   BENCH_EXPORT=1 exports it again, BENCH_RUNS sets the runs,
//                                   BENCH_WEB_DIR another build, BENCH_LIST_KB=1024 one list of
//                                   1 MB of items instead, printed only)
//   BENCH_TRACE=dir node bench/longAbout.mjs   also writes a Chromium trace (with a CPU profile)
//                                   of each measured run into dir (open it in DevTools' Performance);
//                                   tracing slows the page, so such a run is printed only
import { mkdirSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { chromium } from '@playwright/test';
import { tsImport } from 'tsx/esm/api';

import { benchWebBuild } from './exportApp.mjs';
import { writeSection } from './history.mjs';
import { median } from './startupTime.mjs';

const SECTIONS = 355;
const PICTURE_EVERY = 10;
const SLOW_CPU = 4;
const FIRST_TEXT_GOAL_MS = 400;
const FRAME_GOAL_MS = 150;
const SECTION_TITLE = '## Long About';
/** The texts of the first and the last section, waited for in the page. */
const ABOUT_ENDS = ['Section 1: our teaching', `Section ${SECTIONS}: our teaching`];

/** A page of the kind teachers write: headings, paragraphs with marks and formulas, lists, pictures. */
/** One list of this many KB of items: the hardest page for a layout that draws all at once. */
export function longListHtml(kb) {
  const items = [];
  let length = 0;
  for (let n = 1; length < kb * 1024; n += 1) {
    const item = `<li>List item ${n} of the syllabus, with its <b>unit</b> and its weekly test</li>`;
    items.push(item);
    length += item.length;
  }
  return {
    html: `<ul>${items.join('')}</ul>`,
    ends: ['List item 1 of', `List item ${items.length} of`],
  };
}

export function longAboutHtml() {
  const parts = [];
  for (let n = 1; n <= SECTIONS; n += 1) {
    parts.push(
      `<h3>Section ${n}: our teaching</h3>`,
      `<p>In unit ${n} the students meet <b>Newton&rsquo;s laws</b> and <i>energy</i>: ` +
        `a body of mass m falls with g = 9.8 m/s<sup>2</sup>, water is H<sub>2</sub>O, and ` +
        `&frac13; of the marks come from practicals &check;. Every lesson is recorded, so a ` +
        `student who misses a class watches it at home and asks the teacher on the next day. ` +
        `The notes of the unit, its solved examples and past papers stay online all year, ` +
        `and so do its tests.</p>`,
      `<ul><li>Weekly test ${n}</li><li>Review of the answers</li><li>Notes to download</li></ul>`,
    );
    if (n % PICTURE_EVERY === 0) {
      parts.push(
        `<p><img src="uploads/jobs/lecturer.png" width="320" height="240" alt="Class ${n}"></p>`,
      );
    }
  }
  return parts.join('');
}

// In the page: the tap time, the frame that first shows the first text, and every frame's
// time until the last text is shown. The texts are looked for in what is added to the page
// only, so the looking costs the same in every frame however long the page has grown. A text
// added before one frame's callback is laid out and painted in that frame: it shows once the
// next frame begins.
function watchPage([firstText, lastText]) {
  window.__about = { frames: [] };
  const state = window.__about;
  let firstFound = false;
  let lastFound = false;
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        const text = node.textContent ?? '';
        firstFound ||= text.includes(firstText);
        lastFound ||= text.includes(lastText);
      }
    }
  });
  let firstSeen = false;
  let lastSeen = false;
  const frame = (now) => {
    state.frames.push(now);
    if (firstSeen && state.firstAt === undefined) state.firstAt = now;
    if (lastSeen) {
      state.lastAt = now;
      observer.disconnect();
      return;
    }
    firstSeen = firstFound;
    lastSeen = lastFound;
    requestAnimationFrame(frame);
  };
  document.addEventListener(
    'pointerdown',
    () => {
      state.tapAt = performance.now();
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      requestAnimationFrame(frame);
    },
    { once: true, capture: true },
  );
}

/** The About request's start and end, from the page's resource timing, relative to the tap. */
function aboutRequest(tapAt) {
  const entry = performance
    .getEntriesByType('resource')
    .find((e) => e.name.includes('table=branches') && e.startTime >= tapAt);
  return entry ? { sent: entry.startTime - tapAt, answered: entry.responseEnd - tapAt } : null;
}

async function measureOnce(browser, baseUrl, [firstText, lastText], tracePath) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(baseUrl);
    await page.getByPlaceholder('Username / Roll Number').fill('demo');
    await page.getByPlaceholder('Password', { exact: true }).fill('demo1234');
    await page.getByRole('button', { name: /^sign in$/i }).click();
    const tile = page.getByRole('button', { name: 'About Velmo', exact: true });
    await tile.waitFor({ timeout: 60_000 });
    await page.evaluate(watchPage, [firstText, lastText]);
    if (tracePath) {
      await browser.startTracing(page, {
        path: tracePath,
        categories: [
          'devtools.timeline',
          'disabled-by-default-devtools.timeline',
          'disabled-by-default-v8.cpu_profiler',
          'loading',
        ],
      });
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_CPU });
    await tile.click();
    await page.waitForFunction(() => window.__about.lastAt !== undefined, undefined, {
      timeout: 180_000,
      polling: 100,
    });
    if (tracePath) await browser.stopTracing();
    const { tapAt, firstAt, lastAt, frames } = await page.evaluate(() => window.__about);
    const request = await page.evaluate(aboutRequest, tapAt);
    let longest = frames[0] - tapAt;
    for (let i = 1; i < frames.length; i += 1)
      longest = Math.max(longest, frames[i] - frames[i - 1]);
    return { firstText: firstAt - tapAt, allDrawn: lastAt - tapAt, longest, request };
  } finally {
    await context.close();
  }
}

export async function benchLongAbout({
  repoRoot,
  webDir,
  runs = 5,
  resultsFile,
  listKb,
  traceDir,
}) {
  const { startAcademyServer } = await tsImport(
    '../test-support/academyServer.ts',
    import.meta.url,
  );
  const { CHROMIUM_ARGS, findChromium } = await tsImport(
    '../e2e/support/chromium.ts',
    import.meta.url,
  );
  const { html, ends } = listKb
    ? longListHtml(listKb)
    : { html: longAboutHtml(), ends: ABOUT_ENDS };
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  const server = await startAcademyServer({ env: { WEB_DIST: webDir } });
  const loadAtStart = loadavg()[0];
  const results = [];
  try {
    const [branch] = await server.rows('branches');
    await server.setRow('branches', Number(branch.id), { about_text: html });
    await measureOnce(browser, server.baseUrl, ends);
    for (let run = 0; run < runs; run += 1) {
      const tracePath = traceDir ? join(traceDir, `longAbout-run${run + 1}.json`) : undefined;
      results.push(await measureOnce(browser, server.baseUrl, ends, tracePath));
    }
  } finally {
    await server.stop();
    await browser.close();
  }
  const ms = (value) => `${value.toFixed(0)} ms`;
  const first = median(results.map((r) => r.firstText));
  const gap = median(results.map((r) => r.longest));
  const all = median(results.map((r) => r.allDrawn));
  const verdict = (ok) => (ok ? 'met' : 'NOT met');
  const lines = [
    SECTION_TITLE,
    '',
    `Run: ${new Date().toISOString()}, \`node bench/longAbout.mjs\`. The About page of the web build with a`,
    `${(html.length / 1024).toFixed(0)} KB rich text (${SECTIONS} sections, ${Math.floor(SECTIONS / PICTURE_EVERY)} pictures) written into the`,
    `stand-in's branch row; the demo student signed in; CPU slowed down ${SLOW_CPU}× by Chromium before the tap;`,
    `${runs} runs after one warm-up, each in a fresh headless Chromium context (medians).`,
    `Machine: ${cpus().length} cores, load average ${loadAtStart.toFixed(1)} at the start.`,
    '',
    '| Measure | Long About | Goal |',
    '|---|---|---|',
    `| Tap to the first text, ${SLOW_CPU}× CPU | ${ms(first)} | ≤ ${FIRST_TEXT_GOAL_MS} ms: ${verdict(first <= FIRST_TEXT_GOAL_MS)} |`,
    `| Longest frame gap until all is drawn, ${SLOW_CPU}× CPU | ${ms(gap)} | ≤ ${FRAME_GOAL_MS} ms: ${verdict(gap <= FRAME_GOAL_MS)} |`,
    `| Tap to the last section drawn, ${SLOW_CPU}× CPU | ${ms(all)} | |`,
    '',
    `All runs: first text ${results.map((r) => r.firstText.toFixed(0)).join(', ')} ms; longest gap ${results.map((r) => r.longest.toFixed(0)).join(', ')} ms; all drawn ${results.map((r) => r.allDrawn.toFixed(0)).join(', ')} ms;`,
    `About request sent / answered after the tap ${results.map((r) => (r.request ? `${r.request.sent.toFixed(0)}/${r.request.answered.toFixed(0)}` : '?')).join(', ')} ms.`,
    '',
  ];
  console.log(lines.join('\n'));
  // A list page is a check to run by hand, and a traced run is slowed by its tracing; the
  // section in results.md is the long About's, untraced.
  if (listKb || traceDir) return results;
  const file = resultsFile ?? join(repoRoot, 'bench', 'results.md');
  await writeSection(file, SECTION_TITLE, lines);
  return results;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..');
  const webDir = benchWebBuild(repoRoot);
  const listKb = process.env.BENCH_LIST_KB ? Number(process.env.BENCH_LIST_KB) : undefined;
  const traceDir = process.env.BENCH_TRACE;
  if (traceDir) mkdirSync(traceDir, { recursive: true });
  await benchLongAbout({
    repoRoot,
    webDir,
    runs: Number(process.env.BENCH_RUNS ?? 5),
    listKb,
    traceDir,
  });
}
