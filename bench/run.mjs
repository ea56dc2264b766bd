// Start-up benchmark: this app's web build against Expo's blank template built in the
// same run with the same packages. Prints a table and writes bench/results.md.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';
import prettier from 'prettier';
import { tsImport } from 'tsx/esm/api';

import { TEMPLATE, prepareBlankApp, sharedVersions } from './blankApp.mjs';
import { hermesBytes, webFirstLoadGzipBytes, webGzipBytes } from './bundleSizes.mjs';
import { exportProject } from './exportApp.mjs';
import { serveFolder } from './staticServer.mjs';
import { median, timeToText } from './startupTime.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..');
const { CHROMIUM_ARGS, findChromium } = await tsImport(
  '../e2e/support/chromium.ts',
  import.meta.url,
);

const apps = [
  {
    name: 'blank template',
    dir: prepareBlankApp(repoRoot),
    text: 'Open up App.tsx to start working on your app!',
  },
  { name: "Velmo's Virtual Academy", dir: repoRoot, text: 'Student Login' },
];

for (const app of apps) {
  const out = join(repoRoot, 'dist-bench', app === apps[0] ? 'blank' : 'app');
  app.web = join(out, 'web');
  app.android = join(out, 'android');
  console.log(`exporting ${app.name} for web and android...`);
  exportProject(app.dir, 'web', app.web);
  exportProject(app.dir, 'android', app.android);
  app.webGzip = webGzipBytes(app.web);
  app.webFirstLoad = webFirstLoadGzipBytes(app.web);
  app.hermes = hermesBytes(app.android);
  app.times = [];
}

const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: CHROMIUM_ARGS,
});
const servers = await Promise.all(apps.map((app) => serveFolder(app.web)));
try {
  // One warm-up load each (disk cache of the OS, Chromium's first process), then the runs,
  // alternating the two apps so drift of the machine hits both alike.
  for (const [i, app] of apps.entries()) await timeToText(browser, servers[i].url, app.text);
  for (let run = 0; run < RUNS; run += 1) {
    for (const [i, app] of apps.entries()) {
      app.times.push(await timeToText(browser, servers[i].url, app.text));
    }
  }
} finally {
  await browser.close();
  await Promise.all(servers.map((server) => server.close()));
}

const [blank, ours] = apps;
for (const app of apps) app.median = median(app.times);
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => `${value.toFixed(0)} ms`;
const ratio = (a, b) => `${(a / b).toFixed(2)} ×`;
const rows = [
  [
    'First visible text, median of ' + RUNS,
    ms(blank.median),
    ms(ours.median),
    ratio(ours.median, blank.median),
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
  '',
  lighthouseSection(blankLighthouse, oursLighthouse),
].join('\n');
const resultsFile = join(repoRoot, 'bench', 'results.md');
// Formatted as the repository's lint expects, so a fresh run can be committed as it is.
const options = (await prettier.resolveConfig(resultsFile)) ?? {};
writeFileSync(resultsFile, await prettier.format(markdown, { ...options, filepath: resultsFile }));
console.log('\nwritten: bench/results.md');

// The book grid benchmark, on this run's web build; it adds its own section to results.md.
const { benchBookGrid } = await import('./bookGrid.mjs');
await benchBookGrid({ repoRoot, webDir: ours.web, resultsFile });
