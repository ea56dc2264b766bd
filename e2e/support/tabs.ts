import type { Page } from '@playwright/test';

/** Opens one of the bottom tabs by its label ("Home", "Profile", ...). */
export async function openTab(page: Page, label: string): Promise<void> {
  await page.getByRole('tab', { name: label, exact: true }).click();
}
