import type { Page } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './support/axe';
import { test, expect } from './support/fixtures';
import { signIn } from './support/session';
import { openTab } from './support/tabs';

const FIRST = 'Physics Entry Test Guide';
const DISCOUNTED = 'Mathematics Made Easy';
const EXTRA_BOOKS = 300;

/** In the page: marks the grid's scroll area, the nearest scrolling ancestor of the card. */
function markGridScroller(cardName: string): void {
  let node = document.querySelector<HTMLElement>(`[aria-label^="${cardName}"]`);
  while (
    node &&
    !(node.scrollHeight > node.clientHeight + 10 && getComputedStyle(node).overflowY !== 'visible')
  ) {
    node = node.parentElement;
  }
  if (!node) throw new Error('no scrolling grid');
  node.dataset.gridScroller = 'true';
}

/** Scrolls the marked grid to `fraction` of its length. */
async function scrollGridTo(page: Page, fraction: number): Promise<void> {
  await page.evaluate((share) => {
    const scroller = document.querySelector<HTMLElement>('[data-grid-scroller]');
    if (!scroller) throw new Error('grid not marked');
    scroller.scrollTop = scroller.scrollHeight * share;
  }, fraction);
}

/**
 * How far the card reaches past its grid cell, its texts past its bottom border, or a text is
 * squeezed below its own height (0 or less: the card fits its row).
 */
async function overflowOf(page: Page, title: string): Promise<number> {
  return page.getByRole('button', { name: new RegExp(`^${title},`) }).evaluate((card) => {
    const border = parseFloat(getComputedStyle(card).borderBottomWidth);
    const bottom = card.getBoundingClientRect().bottom - border;
    const texts = [...card.querySelectorAll('[dir="auto"]')];
    const cell = card.parentElement?.getBoundingClientRect().bottom ?? Number.NaN;
    return Math.max(
      card.getBoundingClientRect().bottom - cell,
      ...texts.map((text) => text.getBoundingClientRect().bottom - bottom),
      ...texts.map((text) => text.scrollHeight - text.clientHeight),
    );
  });
}

// Rows have one computed height, so the list places its window without measuring: a wrong
// height would cut a card's prices or leave the jumped-to part of the grid blank.
for (const width of [360, 600]) {
  test(`a long book grid ${width} px wide draws whole cards wherever it is scrolled to`, async ({
    page,
    academy,
  }) => {
    const seeded = await fetch(`${academy.baseUrl}__test/books`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ count: EXTRA_BOOKS }),
    });
    expect(seeded.ok).toBe(true);
    const books = await academy.rows('books');
    const lastTitle = String(books[books.length - 1].book_title);

    await page.setViewportSize({ width, height: 915 });
    await signIn(page);
    await openTab(page, 'Buy Books');
    await expect(page.getByRole('button', { name: new RegExp(`^${FIRST},`) })).toBeVisible();
    await expectNoSeriousAxeViolations(page);
    // A plain price takes a large line, a discount two small ones: both fit the one height.
    expect(await overflowOf(page, FIRST)).toBeLessThanOrEqual(0);
    expect(await overflowOf(page, DISCOUNTED)).toBeLessThanOrEqual(0);

    // A jump to the middle: what is under the middle of the screen is a drawn card.
    await page.evaluate(markGridScroller, FIRST);
    await scrollGridTo(page, 0.5);
    await expect
      .poll(() =>
        page.evaluate(() => {
          const scroller = document.querySelector('[data-grid-scroller]');
          const box = scroller?.getBoundingClientRect();
          if (!box) return '';
          const hit = document.elementFromPoint(box.left + box.width / 4, box.top + box.height / 2);
          return hit?.closest('[aria-label^="Practice Book"]')?.getAttribute('aria-label') ?? '';
        }),
      )
      .toMatch(/^Practice Book \d+,/);

    // The end: the last book is drawn, in full, at the end of the grid.
    await scrollGridTo(page, 1);
    await expect(page.getByRole('button', { name: new RegExp(`^${lastTitle},`) })).toBeVisible();
    expect(await overflowOf(page, lastTitle)).toBeLessThanOrEqual(0);
  });
}

test('a cover shows the image loading indicator until its picture has come or failed', async ({
  page,
  academy,
}) => {
  const indicator = '[role="progressbar"][aria-label="Image loading"]';
  await signIn(page);
  // The first book's cover is held unanswered by the stand-in; the other covers arrive.
  await academy.fault({ path: '/new_mobile_app/uploads/books/book1.png', kind: 'hang' });
  await openTab(page, 'Buy Books');
  const held = page.getByRole('button', { name: new RegExp(`^${FIRST},`) });
  const arrived = page.getByRole('button', { name: new RegExp(`^${DISCOUNTED},`) });
  await expect(held.locator(indicator)).toBeVisible();
  await expect(arrived.locator('img')).toHaveJSProperty('naturalWidth', 240);
  await expect(arrived.locator(indicator)).toHaveCount(0);
  await expectNoSeriousAxeViolations(page);

  // Let go, the held call fails: the picture has ended loading, so the indicator goes.
  await academy.clearFaults();
  await expect(held.locator(indicator)).toHaveCount(0);
});
