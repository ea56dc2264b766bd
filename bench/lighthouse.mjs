// Lighthouse (mobile profile, simulated throttling) on the first page of two web builds,
// each served by the Academy stand-in exactly as `npm start` serves it (compression and
// cache rules included), in the system's Chromium with the closed-network flags.
// Used by bench/run.mjs; `node bench/lighthouse.mjs BLANK_WEB_DIR APP_WEB_DIR` runs it alone.
import { createServer } from 'node:net';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import { tsImport } from 'tsx/esm/api';

const RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
/**
 * These ids serve twice: Lighthouse gets them as the categories to run, and figuresOf uses them as
 * keys of its result, which is why lighthouseRows reads `blank['best-practices']`.
 */
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];

/**
 * Listening on port 0 makes the system pick an unused port. The number is handed on only after the
 * probe has closed, since Chromium has to bind the same port itself.
 */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Takes the upper middle for an even count instead of averaging, so the result is one of the given
 * values; lighthouseRuns depends on that to find the matching run. For 96, 90, 93 the sorted copy
 * has 93 at index 1. Sorting a copy keeps the caller's order.
 */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** The figures of one Lighthouse report. */
function figuresOf(lhr) {
  // Lighthouse scores run from 0 to 1 and become whole points here, 0.93 giving 93. A category
  // with a missing or null score counts as 0.
  const scores = Object.fromEntries(
    CATEGORIES.map((id) => [id, Math.round((lhr.categories[id]?.score ?? 0) * 100)]),
  );
  const resources = lhr.audits['resource-summary']?.details?.items ?? [];
  const script = resources.find((item) => item.resourceType === 'script');
  const total = resources.find((item) => item.resourceType === 'total');
  // An audit is listed as soon as it scores below 1, so 0.9 appears as well as 0. Audits with a
  // null score, and informative, manual or not applicable ones, carry no verdict and are left out.
  const failed = Object.values(lhr.audits)
    .filter(
      (audit) =>
        audit.score !== null && audit.score < 1 && audit.scoreDisplayMode !== 'informative',
    )
    .filter(
      (audit) => audit.scoreDisplayMode !== 'notApplicable' && audit.scoreDisplayMode !== 'manual',
    )
    .map((audit) => audit.id);
  return {
    ...scores,
    fcp: lhr.audits['first-contentful-paint'].numericValue,
    lcp: lhr.audits['largest-contentful-paint'].numericValue,
    tbt: lhr.audits['total-blocking-time'].numericValue,
    scriptBytes: script?.transferSize ?? 0,
    totalBytes: total?.transferSize ?? 0,
    failed,
  };
}

/**
 * Runs Lighthouse RUNS times on each app's first page, alternating, and returns per app the
 * run with the median performance score, plus every run's score.
 */
export async function lighthouseRuns({ repoRoot, apps }) {
  const { startAcademyServer } = await tsImport(
    '../test-support/academyServer.ts',
    import.meta.url,
  );
  const { CHROMIUM_ARGS, findChromium } = await tsImport(
    '../e2e/support/chromium.ts',
    import.meta.url,
  );
  const servers = [];
  // Servers start one after another in the order of `apps`; the same index later links an app, its
  // server and its list of runs.
  for (const app of apps) servers.push(await startAcademyServer({ env: { WEB_DIST: app.web } }));
  const port = await freePort();
  // Chromium refuses to start with its sandbox as root, so the flag is added just for that user.
  // `process.getuid` does not exist on Windows, hence the type check.
  const root = typeof process.getuid === 'function' && process.getuid() === 0;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...CHROMIUM_ARGS, `--remote-debugging-port=${port}`, ...(root ? ['--no-sandbox'] : [])],
  });
  // Each app gets an array of its own; `fill([])` would make them share one and mix their runs.
  const runs = apps.map(() => []);
  try {
    // One unmeasured load each: the stand-in makes its strongest compressed copies once.
    for (const server of servers) {
      const page = await browser.newPage();
      await page.goto(server.baseUrl, { waitUntil: 'networkidle' });
      await page.close();
    }
    // A pause between the unmeasured loads and the first measured run, so that work they set off
    // does not compete with it.
    await new Promise((done) => setTimeout(done, 5000));
    for (let run = 0; run < RUNS; run += 1) {
      // Measuring every app once per pass spreads a change in the machine's load over all of them,
      // instead of charging it to the app measured last.
      for (const [i, server] of servers.entries()) {
        // The port makes Lighthouse attach to the Chromium launched above, the one with the
        // closed-network flags, instead of starting its own.
        const result = await lighthouse(server.baseUrl, {
          port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: CATEGORIES,
        });
        if (!result) throw new Error('Lighthouse gave no result');
        runs[i].push(figuresOf(result.lhr));
      }
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.stop()));
  }
  return apps.map((app, i) => {
    // With scores 94, 97, 97 the median is 97 and `find` takes the second run, the first one with
    // that score. All figures shown for an app thus come from a single run, not from a median per
    // measure.
    const medianScore = median(runs[i].map((r) => r.performance));
    return {
      name: app.name,
      ...runs[i].find((r) => r.performance === medianScore),
      performances: runs[i].map((r) => r.performance),
    };
  });
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => `${Math.round(value)} ms`;

/** The Lighthouse table as rows of cells: measure, blank, this app, goal. */
export function lighthouseRows(blank, ours) {
  // The verdict uses the unrounded ratio: 2.004 prints as 2.00 × and still counts as not met.
  const scriptRatio = ours.scriptBytes / blank.scriptBytes;
  const met = (ok) => (ok ? 'met' : 'NOT met');
  return [
    ['Performance', blank.performance, ours.performance, `≥ 95: ${met(ours.performance >= 95)}`],
    ['Accessibility', blank.accessibility, ours.accessibility, ''],
    ['Best practices', blank['best-practices'], ours['best-practices'], ''],
    ['SEO', blank.seo, ours.seo, ''],
    ['First contentful paint', ms(blank.fcp), ms(ours.fcp), ''],
    ['Largest contentful paint', ms(blank.lcp), ms(ours.lcp), ''],
    ['Total blocking time', ms(blank.tbt), ms(ours.tbt), ''],
    [
      'Script transferred',
      kb(blank.scriptBytes),
      kb(ours.scriptBytes),
      `${scriptRatio.toFixed(2)} × (≤ 2 ×: ${met(scriptRatio <= 2)})`,
    ],
    ['All bytes transferred', kb(blank.totalBytes), kb(ours.totalBytes), ''],
  ].map((row) => row.map(String));
}

/** The markdown section for bench/results.md. */
export function lighthouseSection(blank, ours) {
  const header = ['Measure', 'Blank Expo app', "Velmo's Virtual Academy", 'Goal'];
  const rows = lighthouseRows(blank, ours);
  const below = (app) => (app.failed.length ? app.failed.join(', ') : 'none');
  return [
    '## Lighthouse',
    '',
    `Run: ${new Date().toISOString()}. Lighthouse 12.2.3, mobile profile with simulated`,
    'throttling, categories performance, accessibility, best practices and SEO, on the first',
    "page of each web build (the blank app's page; this app's sign-in page) served by the",
    'Academy stand-in as `npm start` serves it (brotli, cache rules), in the system Chromium',
    `with the closed-network flags. ${RUNS} runs each, alternating, after one unmeasured`,
    'load; the table shows the run with the median performance score.',
    '',
    `| ${header.join(' | ')} |`,
    `|${header.map(() => '---').join('|')}|`,
    ...rows.map((row) => `| ${row.join(' | ')} |`),
    '',
    `Performance of every run: blank ${blank.performances.join(', ')}; this app ${ours.performances.join(', ')}.`,
    `Audits below full marks in the shown run: blank ${below(blank)}; this app ${below(ours)}.`,
    '',
  ].join('\n');
}

/** Prints the table. */
export function printLighthouse(blank, ours) {
  const header = ['Lighthouse', 'Blank Expo app', "Velmo's Virtual Academy", 'Goal'];
  const rows = lighthouseRows(blank, ours);
  // Each column is as wide as its longest cell or heading. This needs text cells, which
  // lighthouseRows ensures by turning the numeric scores into strings.
  const widths = header.map((h, col) => Math.max(h.length, ...rows.map((row) => row[col].length)));
  const line = (cells) => cells.map((cell, col) => cell.padEnd(widths[col])).join('  ');
  console.log(`\n${line(header)}\n${widths.map((w) => '-'.repeat(w)).join('  ')}`);
  for (const row of rows) console.log(line(row));
  console.log(`audits below full marks (this app): ${ours.failed.join(', ') || 'none'}`);
}

// True only when Node was started with this file, so importing it from another script runs
// nothing. The path is turned into a file URL to compare like with like.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const [blankWeb, appWeb] = process.argv.slice(2);
  if (!blankWeb || !appWeb) {
    console.error('usage: node bench/lighthouse.mjs BLANK_WEB_DIR APP_WEB_DIR');
    process.exit(2);
  }
  const repoRoot = join(import.meta.dirname, '..');
  // Results come back in the order of `apps`, so the blank template has to stay first for this
  // destructuring.
  const [blank, ours] = await lighthouseRuns({
    repoRoot,
    apps: [
      { name: 'blank template', web: blankWeb },
      { name: "Velmo's Virtual Academy", web: appWeb },
    ],
  });
  printLighthouse(blank, ours);
}
