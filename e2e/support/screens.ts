import type { Page } from '@playwright/test';

// Locators of the controls the roads use. Buttons show their caption in capitals through
// styling, so they are found by role and by name without regard to case.
export const signInButton = (page: Page) => page.getByRole('button', { name: /^sign in$/i });
export const guestButton = (page: Page) => page.getByRole('button', { name: /^guest user$/i });
export const greeting = (page: Page) =>
  page.getByText("Welcome To Velmo's Virtual Academy", { exact: true });
export const signInTitle = (page: Page) => page.getByText('Student Login', { exact: true });
/** The header's bell; its name says how many notifications are new ("Notifications, 2 new"). */
export const notificationBell = (page: Page) =>
  page.getByRole('button', { name: /^Notifications(, \d+ new)?$/ });

/** The text as a regular expression that matches it literally. */
export const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A catalogue card by its title: its spoken name is the title, then the lines under it. */
export const cardTitled = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${escapeForPattern(title)}(, |$)`) });
