import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { greeting, signInButton, signInTitle } from './screens';

export interface Credentials {
  username: string;
  password: string;
}

/** The seeded demo accounts. */
export const PAID: Credentials = { username: 'demo', password: 'demo1234' };
export const PENDING: Credentials = { username: 'pending', password: 'pending123' };

/** Opens the app at its start and waits for the sign-in screen. */
export async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(signInTitle(page)).toBeVisible();
}

/** Fills the sign-in form and presses the sign-in button. */
export async function submitSignIn(page: Page, { username, password }: Credentials): Promise<void> {
  await page.getByPlaceholder('Username / Roll Number').fill(username);
  await page.getByPlaceholder('Password', { exact: true }).fill(password);
  await signInButton(page).click();
}

/** Signs in from a fresh page and waits for the home screen's greeting. */
export async function signIn(page: Page, credentials: Credentials = PAID): Promise<void> {
  await openSignIn(page);
  await submitSignIn(page, credentials);
  await expect(greeting(page)).toBeVisible();
}
