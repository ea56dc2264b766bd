import type { Page } from '@playwright/test';

interface Watched {
  __seenTexts?: Record<string, boolean>;
}

/**
 * Starts noting whether `text` ever enters the page, for states too brief to poll for
 * (an overlay shown only while a quick step runs). Returns the question to ask later.
 */
export async function watchForText(page: Page, text: string): Promise<() => Promise<boolean>> {
  await page.evaluate((wanted) => {
    const scope = window as Watched;
    const seen = (scope.__seenTexts ??= {});
    seen[wanted] = document.body.textContent?.includes(wanted) ?? false;
    new MutationObserver(() => {
      if (document.body.textContent?.includes(wanted)) seen[wanted] = true;
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  }, text);
  return () => page.evaluate((wanted) => (window as Watched).__seenTexts?.[wanted] ?? false, text);
}
