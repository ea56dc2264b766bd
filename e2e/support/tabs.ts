import type { Page } from '@playwright/test';

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Opens one of the bottom tabs by its label ("Home", "Profile", ...). */
export async function openTab(page: Page, label: string): Promise<void> {
  // A tab's accessible name starts with its icon glyphs and ends with the label.
  await page.getByRole('tab', { name: new RegExp(`(^|\\s)${escape(label)}$`) }).click();
}
