import type { Page } from '@playwright/test';

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Opens one of the bottom tabs by its label ("Home", "Profile", ...). */
export async function openTab(page: Page, label: string): Promise<void> {
  // A tab is named by its label; the cart's name has its badge count in front ("0 Cart").
  await page.getByRole('tab', { name: new RegExp(`(^|\\s)${escape(label)}$`) }).click();
}
