import type { Page } from '@playwright/test';

/** One step down a catalogue: press the card, then see the next page's heading (and check it). */
export type CatalogueStep = (page: Page, title: string, nextHeading: string) => Promise<void>;

/** The cards from Home's Courses tile down to the videos of January's first day, each with the
 * heading of the page it opens. */
const FIRST_LESSON_DAY = [
  ['Courses', 'Courses'],
  ['Intermediate Pre-Engineering', 'Subjects'],
  ['Physics', 'Teachers'],
  ['Dr. Imran Qureshi', 'Months'],
  ['January 2026', 'Days'],
  ['Day 1', 'Videos'],
] as const;

/** From the home screen down the lesson catalogue to the videos of January's first day. */
export async function openFirstLessonDay(page: Page, step: CatalogueStep): Promise<void> {
  for (const [title, nextHeading] of FIRST_LESSON_DAY) await step(page, title, nextHeading);
}
