/*
 * Serves the web build named by the first argument with a long about text, signs in as the demo
 * user and taps the About tile on a slowed CPU. A recorder planted in the page before the tap
 * collects frame times, printed here as gaps.
 */
import { chromium } from '@playwright/test';
import { tsImport } from 'tsx/esm/api';
import { longAboutHtml } from '/work/wt/32/bench/longAbout.mjs';
/**
 * Absolute paths bind the run to the checkout at /work/wt/32.
 */
const { startAcademyServer } = await tsImport('/work/wt/32/test-support/academyServer.ts', import.meta.url);
const { CHROMIUM_ARGS, findChromium } = await tsImport('/work/wt/32/e2e/support/chromium.ts', import.meta.url);
const webDir = process.argv[2];
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
const server = await startAcademyServer({ env: { WEB_DIST: webDir } });
try {
  const [branch] = await server.rows('branches');
  await server.setRow('branches', Number(branch.id), { about_text: longAboutHtml() });
  const rows = await server.rows('branches');
  console.log('about length', String(rows[0].about_text).length);
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(server.baseUrl);
  await page.getByPlaceholder('Username / Roll Number').fill('demo');
  await page.getByPlaceholder('Password', { exact: true }).fill('demo1234');
  await page.getByRole('button', { name: /^sign in$/i }).click();
  const tile = page.getByRole('button', { name: 'About Velmo', exact: true });
  await tile.waitFor({ timeout: 60000 });
  // Has to precede the tap: recording starts on the first pointerdown only and ends at 400 frames,
  // the count awaited below.
  await page.evaluate(() => {
    window.__f = [];
    document.addEventListener('pointerdown', () => { window.__tap = performance.now(); const f = (t) => { window.__f.push(t); if (window.__f.length < 400) requestAnimationFrame(f); }; requestAnimationFrame(f); }, { once: true, capture: true });
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await tile.click();
  await page.waitForFunction(() => window.__f.length >= 400, undefined, { timeout: 120000 });
  const { f, tap, n } = await page.evaluate(() => ({ f: window.__f, tap: window.__tap, n: document.querySelectorAll('*').length }));
  // The first gap runs from the tap, the others from the frame before: a tap at 1000 and frames at
  // 1016 and 1116 give 16 and 100.
  const gaps = f.map((t, i) => (i ? t - f[i - 1] : t - tap));
  // Sorts a copy, since the next line needs the gaps in frame order.
  console.log('elements', n, 'top gaps', [...gaps].sort((a, b) => b - a).slice(0, 8).map((g) => g.toFixed(0)).join(' '));
  console.log('first gaps', gaps.slice(0, 20).map((g) => g.toFixed(0)).join(' '));
  await page.screenshot({ path: `/tmp/dbg32-${webDir.includes('before') ? 'before' : 'after'}.png` });
} finally { await server.stop(); await browser.close(); }
