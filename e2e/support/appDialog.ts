import { expect, type Page } from '@playwright/test';

import { expectNoSeriousAxeViolations, type AxeCheckOptions } from './axe';

export interface AppDialogAnswer {
  title: string;
  /** Text the dialog must show under its title. */
  message?: string;
  /** The buttons in order, as the dialog must show them. */
  buttons: readonly string[];
  press: string;
  /** For the axe check of the page with the dialog open. */
  axe?: AxeCheckOptions;
}

/** Waits for the app's own dialog, checks its texts and buttons, presses one and sees it close. */
export async function answerAppDialog(
  page: Page,
  { title, message, buttons, press, axe }: AppDialogAnswer,
): Promise<void> {
  const dialog = page.getByRole('dialog', { name: title, exact: true });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('heading')).toHaveText(title);
  if (message !== undefined) await expect(dialog).toContainText(message);
  await expect(dialog.getByRole('button')).toHaveText([...buttons]);
  await expectNoSeriousAxeViolations(page, axe);
  await dialog.getByRole('button', { name: press, exact: true }).click();
  await expect(dialog).toHaveCount(0);
}
