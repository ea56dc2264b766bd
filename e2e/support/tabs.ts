import type { Page } from '@playwright/test';

import { escapeForPattern } from './screens';

/** Opens one of the bottom tabs by its label ("Home", "Profile", ...). */
export async function openTab(page: Page, label: string): Promise<void> {
  // A tab is named by its label; the cart's name has its badge count after it ("Cart, 0 in cart").
  await page.getByRole('tab', { name: new RegExp(`^${escapeForPattern(label)}(,|$)`) }).click();
}
