/*
 * Measures what opening the About tile costs the browser. The web build given as first argument is
 * served with a generated list text sized by the second, and Chromium's counters are read just
 * before the tap and again once the text in ends[1] is visible; the differences are printed.
 */
import { chromium } from '@playwright/test';
import { tsImport } from 'tsx/esm/api';
import { longListHtml } from './longAbout.mjs';
const { startAcademyServer } = await tsImport('../test-support/academyServer.ts', import.meta.url);
const { CHROMIUM_ARGS, findChromium } = await tsImport('../e2e/support/chromium.ts', import.meta.url);
const [webDir, kb] = [process.argv[2], Number(process.argv[3])];
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
const server = await startAcademyServer({ env: { WEB_DIST: webDir } });
try {
  const { html, ends } = longListHtml(kb);
  const [branch] = await server.rows('branches');
  await server.setRow('branches', Number(branch.id), { about_text: html });
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(server.baseUrl);
  await page.getByPlaceholder('Username / Roll Number').fill('demo');
  await page.getByPlaceholder('Password', { exact: true }).fill('demo1234');
  await page.getByRole('button', { name: /^sign in$/i }).click();
  const tile = page.getByRole('button', { name: 'About Velmo', exact: true });
  await tile.waitFor({ timeout: 60000 });
  await cdp.send('Performance.enable');
  // Slowed only now, so that loading and sign-in run at full speed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // This reading is the base to subtract, so work done before the tap stays out of the figures.
  const m0 = Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]));
  await tile.click();
  await page.getByText(ends[1]).waitFor({ timeout: 200000 });
  const m1 = Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]));
  // A counter at 1.20 before and 3.70 after prints 2.50; one absent from the first reading counts
  // from 0.
  for (const k of ['TaskDuration', 'ScriptDuration', 'LayoutDuration', 'RecalcStyleDuration', 'LayoutCount', 'RecalcStyleCount', 'Nodes']) console.log(k, (m1[k] - (m0[k] ?? 0)).toFixed(2));
} finally { await server.stop(); await browser.close(); }
