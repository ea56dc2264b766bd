import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { cardTitled } from './screens';
import { openTab } from './tabs';

/** The controls of a test attempt. */
export const quizButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true });
export const quizOption = (page: Page, letter: string) =>
  page.getByRole('button', { name: new RegExp(`^${letter}: `) });

/** From the Quiz tab down to the list of the practice tests of Physics. */
export async function openPhysicsTestList(page: Page): Promise<void> {
  await openTab(page, 'Quiz');
  for (const [card, next] of [
    ['Practice Tests', 'Quiz Courses'],
    ['Intermediate Pre-Engineering', 'Quiz Subjects'],
    ['Physics', 'Tests'],
  ]) {
    await cardTitled(page, card).click();
    await expect(page.getByRole('heading', { name: next, exact: true })).toBeVisible();
  }
}

/** From the Quiz tab into "Physics Test 1". */
export async function openPhysicsTest1(page: Page): Promise<void> {
  await openPhysicsTestList(page);
  await cardTitled(page, 'Physics Test 1, Duration 5 Minutes').click();
}

/** Answers the questions from the one shown, one letter each, and presses "Finish". */
export async function answerAndFinish(page: Page, letters: readonly string[]): Promise<void> {
  for (const [at, letter] of letters.entries()) {
    await expect(page.getByText(`Question ${at + 1} of ${letters.length}`)).toBeVisible();
    await quizOption(page, letter).click();
    await expect(quizOption(page, letter)).toHaveAccessibleName(/, chosen$/);
    await quizButton(page, at + 1 === letters.length ? 'Finish' : 'Next').click();
  }
}
