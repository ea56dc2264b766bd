import type { Locator, Page } from '@playwright/test';

/** What the focused element is, for a readable failure: its role and name or its text. */
export function describeFocus(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return '(page)';
    // The text a screen reader would read: none of it from parts hidden from it.
    const spoken = (node: Node): string => {
      if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
      if (node instanceof Element && node.getAttribute('aria-hidden') === 'true') return '';
      return Array.from(node.childNodes, spoken).join('');
    };
    const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
    const name =
      element.getAttribute('aria-label') ??
      element.getAttribute('placeholder') ??
      spoken(element).trim().slice(0, 40);
    return `${role} "${name}"`;
  });
}

const isFocused = (target: Locator) =>
  target.evaluate((element) => element === document.activeElement);

/**
 * Presses Tab until `target` has the focus, as a keyboard user would walk to it.
 * Fails, listing the stops on the way, when it is not reached within `maxStops`.
 */
export async function tabTo(page: Page, target: Locator, maxStops = 30): Promise<void> {
  const stops: string[] = [];
  for (let stop = 0; stop < maxStops; stop += 1) {
    await page.keyboard.press('Tab');
    if (await isFocused(target)) return;
    stops.push(await describeFocus(page));
  }
  throw new Error(`Tab never reached the control; stops:\n  ${stops.join('\n  ')}`);
}
