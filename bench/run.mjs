// Start-up benchmark: this app's web build against Expo's blank template built in the
// same run with the same packages. Prints a table and writes bench/results.md.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';
import prettier from 'prettier';
import { tsImport } from 'tsx/esm/api';

import { TEMPLATE, prepareBlankApp, sharedVersions } from './blankApp.mjs';
import { historyStart } from './history.mjs';
import { assetBytes, hermesBytes, webFirstLoadGzipBytes, webGzipBytes } from './bundleSizes.mjs';
import { exportProject } from './exportApp.mjs';
import { serveFolder } from './staticServer.mjs';
import { median, timeToText } from './startupTime.mjs';

/**
 * Timed loads per app in each of the two start-up series, full speed and 4× CPU: with the default
 * of 10 an app is timed 20 times, after one untimed warm-up. The sign-in runs are counted
 * separately, by BENCH_FLOW_RUNS.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * The helper is TypeScript, so it is loaded through tsx; the path is resolved against this module,
 * not the working directory.
 */
const { CHROMIUM_ARGS, findChromium } = await tsImport(
  '../e2e/support/chromium.ts',
  import.meta.url,
);

/**
 * The order is relied on throughout: index 0 is the baseline and index 1 this app, for the output
 * folders, `servers[i]`, `academies[0]` and `academies[1]`, and the destructuring into `blank` and
 * `ours`. Each `text` is what a load waits for, so it has to match the words on that app's first
 * page exactly.
 */
const apps = [
  {
    name: 'blank template',
    dir: prepareBlankApp(repoRoot),
    text: 'Open up App.tsx to start working on your app!',
  },
  { name: "Velmo's Virtual Academy", dir: repoRoot, text: 'Student Login' },
];

// The exports block, one after another, and all finish before a browser starts, so no build
// competes with the timed loads for the CPU. A failed export throws and ends the run before
// anything is written to results.md.
for (const app of apps) {
  // This app's web build lands in dist-bench/app/web, the folder `benchWebBuild` looks in by
  // default, so a benchmark run alone later can reuse it.
  const out = join(repoRoot, 'dist-bench', app === apps[0] ? 'blank' : 'app');
  app.web = join(out, 'web');
  app.android = join(out, 'android');
  console.log(`exporting ${app.name} for web and android...`);
  exportProject(app.dir, 'web', app.web);
  exportProject(app.dir, 'android', app.android);
  // Two views of the same export: this one sums every script in the bundle folder, the next only
  // the scripts that index.html names.
  app.webGzip = webGzipBytes(app.web);
  app.webFirstLoad = webFirstLoadGzipBytes(app.web);
  app.hermes = hermesBytes(app.android);
  app.androidAssets = assetBytes(app.android);
  app.times = [];
  app.slowTimes = [];
}

const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: CHROMIUM_ARGS,
});
/**
 * `Promise.all` keeps the order of `apps`, so `servers[i]` serves the build of `apps[i]`.
 */
const servers = await Promise.all(apps.map((app) => serveFolder(app.web)));
try {
  // One warm-up load each (disk cache of the OS, Chromium's first process), then the runs,
  // alternating the two apps so drift of the machine hits both alike.
  for (const [i, app] of apps.entries()) await timeToText(browser, servers[i].url, app.text);
  for (let run = 0; run < RUNS; run += 1) {
    for (const [i, app] of apps.entries()) {
      // Awaited one at a time, so two page loads never share the CPU.
      app.times.push(await timeToText(browser, servers[i].url, app.text));
    }
  }
  // The same at 4× CPU.
  for (let run = 0; run < RUNS; run += 1) {
    for (const [i, app] of apps.entries()) {
      app.slowTimes.push(await timeToText(browser, servers[i].url, app.text, 4));
    }
  }
} finally {
  await browser.close();
  await Promise.all(servers.map((server) => server.close()));
}

// The way in, on the stand-in as `npm start` serves each build (compression, cache rules).
const { benchSignInFlow } = await import('./signInFlow.mjs');
const { startAcademyServer } = await tsImport('../test-support/academyServer.ts', import.meta.url);
const flowBrowser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: CHROMIUM_ARGS,
});
/**
 * Filled one by one rather than with `Promise.all`: the order matches `apps`, and if the second
 * server fails to start, the first is already in the list for `finally` to stop.
 */
const academies = [];
/**
 * Declared outside the `try` because the table and the markdown read it later. It is keyed by CPU
 * rate, `flow[1]` and `flow[4]`, each holding the medians and this app's single runs.
 */
let flow;
try {
  for (const app of apps) academies.push(await startAcademyServer({ env: { WEB_DIST: app.web } }));
  flow = await benchSignInFlow({
    browser: flowBrowser,
    blank: { url: academies[0].baseUrl, text: apps[0].text },
    ours: { url: academies[1].baseUrl, text: apps[1].text },
    runs: Number(process.env.BENCH_FLOW_RUNS ?? 5),
  });
} finally {
  await flowBrowser.close();
  await Promise.all(academies.map((academy) => academy.stop()));
}

const [blank, ours] = apps;
for (const app of apps) {
  app.median = median(app.times);
  app.slowMedian = median(app.slowTimes);
}
/**
 * For display only; the goals compare unrounded bytes. 409,650 bytes prints as 400.0 KB and still
 * misses the 400 KB goal, whose limit is 409,600.
 */
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => `${value.toFixed(0)} ms`;
/**
 * This app's figure goes first and the baseline's second, so above 1 means slower or larger: 300
 * against 200 gives 1.50 ×.
 */
const ratio = (a, b) => `${(a / b).toFixed(2)} ×`;
/**
 * Verdicts are added to rows 0, 1 and 4 by index further down, so a row inserted or moved here
 * means changing those indexes too.
 */
const rows = [
  [
    'First visible text, median of ' + RUNS,
    ms(blank.median),
    ms(ours.median),
    ratio(ours.median, blank.median),
  ],
  [
    'First visible text at 4× CPU, median of ' + RUNS,
    ms(blank.slowMedian),
    ms(ours.slowMedian),
    ratio(ours.slowMedian, blank.slowMedian),
  ],
  ['Web JS bundle, gzip', kb(blank.webGzip), kb(ours.webGzip), ratio(ours.webGzip, blank.webGzip)],
  [
    'Web JS of the first load, gzip',
    kb(blank.webFirstLoad),
    kb(ours.webFirstLoad),
    ratio(ours.webFirstLoad, blank.webFirstLoad),
  ],
  [
    'Android Hermes bundle (.hbc)',
    kb(blank.hermes),
    kb(ours.hermes),
    ratio(ours.hermes, blank.hermes),
  ],
];
const goal = (ok, text) => `${text}: ${ok ? 'met' : 'NOT met'}`;
/**
 * Three rows per rate, six in all. Cells without a figure are empty strings, not left out, because
 * the column widths read the length of every cell.
 */
const flowRows = [1, 4].flatMap((rate) => {
  const f = flow[rate];
  return [
    [
      `Bytes to Home's menu (brotli), ${rate}× CPU`,
      kb(f.blankBytes),
      kb(f.bytes),
      goal(f.bytes <= 400 * 1024, '≤ 400 KB'),
    ],
    [`Sign In tap to Home's menu, ${rate}× CPU`, '', ms(f.tapToMenu), ''],
    [
      `Home's menu after the last sign-in answer, ${rate}× CPU`,
      '',
      ms(f.afterLastAnswer),
      rate === 1 ? goal(f.afterLastAnswer <= 100, '≤ 100 ms') : '',
    ],
  ];
});
const hermesRatio = ours.hermes / blank.hermes;
// Judged against a fixed size instead of a ratio: `assetBytes` gives 0 for an export without an
// assets folder, which could not serve as a divisor. Appending at the end keeps the earlier row
// indexes valid.
rows.push(
  [
    'Android assets',
    kb(blank.androidAssets),
    kb(ours.androidAssets),
    goal(ours.androidAssets <= 300 * 1024, '≤ 300 KB'),
  ],
  ...flowRows,
);
// The verdict uses the unrounded ratio, so 2.004 shows as 2.00 × and is still NOT met.
rows[4][3] = `${rows[4][3]} (${goal(hermesRatio <= 2, '≤ 2 ×')})`;
rows[0][3] = `${rows[0][3]} (${goal(ours.median / blank.median <= 2, '≤ 2 ×')})`;
rows[1][3] = `${rows[1][3]} (${goal(ours.slowMedian / blank.slowMedian <= 2, '≤ 2 ×')})`;
const header = ['Measure', 'Blank Expo app', "Velmo's Virtual Academy", 'Ratio'];

const widths = header.map((h, col) => Math.max(h.length, ...rows.map((row) => row[col].length)));
const line = (cells) => cells.map((cell, col) => cell.padEnd(widths[col])).join('  ');
console.log(`\n${line(header)}\n${widths.map((w) => '-'.repeat(w)).join('  ')}`);
for (const row of rows) console.log(line(row));

// Lighthouse on both first pages, reported beside the start-up figures.
const { lighthouseRuns, lighthouseSection, printLighthouse } = await import('./lighthouse.mjs');
const [blankLighthouse, oursLighthouse] = await lighthouseRuns({ repoRoot, apps });
printLighthouse(blankLighthouse, oursLighthouse);

const versions = Object.entries(sharedVersions(repoRoot))
  .map(([name, version]) => `${name} ${version}`)
  .join(', ');
/**
 * Built after the Lighthouse runs, so the load average is taken then. A sign-in run with no call
 * between the tap and the switch has no `afterLastAnswer`; it prints as NaN, which keeps the
 * position of each run the same in all three lists.
 */
const markdown = [
  '# Start-up benchmark',
  '',
  `Run: ${new Date().toISOString()}, \`npm run bench\`. Baseline: \`${TEMPLATE}\`, built in the same run`,
  `with the same packages (${versions}). Each web build is served by the same static server on`,
  `loopback and opened ${RUNS} times, alternating, in fresh headless Chromium contexts (empty cache`,
  'and storage); the time is from the start of navigation to the first frame showing the text',
  `("${blank.text}" / "${ours.text}").`,
  '',
  `| ${header.join(' | ')} |`,
  `|${header.map(() => '---').join('|')}|`,
  ...rows.map((row) => `| ${row.join(' | ')} |`),
  '',
  `All runs (ms): blank ${blank.times.map((t) => t.toFixed(0)).join(', ')};`,
  `this app ${ours.times.map((t) => t.toFixed(0)).join(', ')}.`,
  `At 4× CPU: blank ${blank.slowTimes.map((t) => t.toFixed(0)).join(', ')};`,
  `this app ${ours.slowTimes.map((t) => t.toFixed(0)).join(', ')}.`,
  '',
  "The way in: each run opens the stand-in's page cold (as `npm start` serves it), signs the",
  "demo student in and waits for the first frame of Home's menu; bytes are every response",
  'that ended by then, counted as brotli (quality 11; pictures as they are), fonts included;',
  "the blank app's bytes are those to its first text. The last sign-in answer is the latest",
  'end of the calls started between the tap and the switch to the signed-in screens. Medians',
  `of ${process.env.BENCH_FLOW_RUNS ?? 5} runs per CPU rate (Chromium's CPU throttling for 4×).`,
  ...[1, 4].map(
    (rate) =>
      `${rate}× runs: tap to menu ${flow[rate].runs.map((r) => r.tapToMenu.toFixed(0)).join(', ')} ms;` +
      ` after the last answer ${flow[rate].runs.map((r) => (r.afterLastAnswer ?? NaN).toFixed(0)).join(', ')} ms;` +
      ` bytes ${flow[rate].runs.map((r) => kb(r.bytes)).join(', ')}.`,
  ),
  `Machine: ${cpus().length} cores, load average ${loadavg()[0].toFixed(1)} at the end of these runs.`,
  '',
  lighthouseSection(blankLighthouse, oursLighthouse),
].join('\n');
const resultsFile = join(repoRoot, 'bench', 'results.md');
// This run's figures replace the last run's; the history kept at the end of the file stays.
const before = existsSync(resultsFile) ? readFileSync(resultsFile, 'utf8') : '';
/**
 * Everything before the history is dropped, including sections that single benchmarks wrote
 * earlier. Without a history heading `historyStart` returns the text's length, and this is an
 * empty string.
 */
const history = before.slice(historyStart(before));
// Formatted as the repository's lint expects, so a fresh run can be committed as it is.
const options = (await prettier.resolveConfig(resultsFile)) ?? {};
writeFileSync(
  resultsFile,
  await prettier.format(`${markdown}\n\n${history}`, { ...options, filepath: resultsFile }),
);
console.log('\nwritten: bench/results.md');

// The book grid benchmark, on this run's web build; it adds its own section to results.md.
const { benchBookGrid } = await import('./bookGrid.mjs');
// Has to come after the write above, which would otherwise discard the section it adds.
await benchBookGrid({ repoRoot, webDir: ours.web, resultsFile });

// The long About page at 4× CPU, on the same build; it adds its own section as well.
const { benchLongAbout } = await import('./longAbout.mjs');
// `runs` is not passed, so this takes its default of 5 whatever BENCH_RUNS says. With no list size
// or trace folder given, the section is written to the file, not just printed.
await benchLongAbout({ repoRoot, webDir: ours.web, resultsFile });
