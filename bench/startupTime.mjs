// Time from navigation to the first frame in which a given text is visible, measured in
// the page itself (performance.now() counts from the navigation's start).

// Runs in the page before any of its scripts: checks once per frame, so the moment found
// is the first frame painted with the text, and the check costs the app next to nothing.
function watchForText(text) {
  const check = () => {
    if (document.body && document.body.innerText.includes(text)) {
      window.__firstTextAt = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/**
 * Opens `url` in a fresh context (empty cache and storage), the CPU slowed down `cpuRate`
 * times, and returns the time in ms.
 */
export async function timeToText(browser, url, text, cpuRate = 1) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    if (cpuRate !== 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    }
    await page.addInitScript(watchForText, text);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__firstTextAt !== undefined, undefined, {
      timeout: 60_000,
      polling: 50,
    });
    return await page.evaluate(() => window.__firstTextAt);
  } finally {
    await context.close();
  }
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
