/*
 * Takes the book shop from the grid through the book page and cart to checkout, and compares what
 * the screen shows with the rows the server stores. Prices are followed by exact text, so
 * quantities, discount and totals must agree at each step. The cart has to outlive a reload and be
 * empty again after an order. The other tests enter by less usual ways: a reloaded book page, and
 * a checkout link opened with nothing in the cart.
 */
import type { Page } from '@playwright/test';

import { followLink, homeSettles } from './support/appLinks';
import { expectNoSeriousAxeViolations } from './support/axe';
import { test, expect } from './support/fixtures';
import { signIn } from './support/session';
import { openTab } from './support/tabs';

/**
 * Both titles are placed unescaped in regular expressions that expect a comma right after them, so
 * a title with characters special to a pattern would need escaping first.
 */
const DISCOUNTED = 'Mathematics Made Easy';
const PLAIN = 'Physics Entry Test Guide';
const MOBILE_MESSAGE = 'Number Should be start with 03 and minium 11 Characters Required';

/**
 * The tab's name carries the count, so the pattern accepts any number and the locator still
 * matches after the cart changes.
 */
const cartTab = (page: Page) => page.getByRole('tab', { name: /^Cart, \d+ in cart$/ });
const increase = (page: Page) => page.getByRole('button', { name: 'Increase quantity' });

/** Opens a book from the Buy Books tab, sets its quantity and adds it to the cart. */
async function addBook(page: Page, title: string, quantity: number): Promise<void> {
  await openTab(page, 'Buy Books');
  await page.getByRole('button', { name: new RegExp(`^${title},`) }).click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
  // The book page starts at quantity 1, so the loop presses one time fewer than the quantity:
  // twice for 3, not at all for 1.
  for (let press = 1; press < quantity; press += 1) await increase(page).click();
  await expect(page.getByLabel(`Quantity ${quantity}`)).toBeVisible();
  await page.getByRole('button', { name: /^Add To Cart/ }).click();
  // The Checkout button shows that the cart has opened; callers go on from there without opening
  // the Cart tab.
  await expect(page.getByRole('button', { name: 'Checkout' })).toBeVisible();
}

test('a paid student fills the cart, keeps it over a reload and orders it', async ({
  page,
  academy,
}) => {
  await signIn(page);
  await openTab(page, 'Cart');
  await expect(page.getByRole('heading', { name: 'Your Cart is Empty' })).toBeVisible();
  await expectNoSeriousAxeViolations(page);

  await openTab(page, 'Buy Books');
  await expect(page.getByRole('button', { name: new RegExp(`^${PLAIN},`) })).toBeVisible();
  await expectNoSeriousAxeViolations(page);
  await page.getByRole('button', { name: new RegExp(`^${DISCOUNTED},`) }).click();
  // The price of one copy with the discount taken off: 1250 − 150.5 = 1099.50.
  await expect(page.getByText('Rs 1099.50', { exact: true })).toBeVisible();
  await increase(page).click();
  // 2 × (1250 − 150.5), with no prefix.
  await expect(page.getByRole('button', { name: /^Add To Cart/ })).toContainText('2199.00');
  await expectNoSeriousAxeViolations(page);
  await page.getByRole('button', { name: /^Add To Cart/ }).click();
  // Two copies are in the cart already, so three more make 5, and 5 × 1099.50 gives the 5497.50
  // expected below.
  await addBook(page, DISCOUNTED, 3);

  // One row with the quantities added up, and one entry on the badge.
  await expect(page.getByText('Rs 5 x 1099.50 ', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: `Remove ${DISCOUNTED} from cart` })).toHaveCount(1);
  await expect(cartTab(page)).toContainText('1');
  await expect(page.getByText('Rs: 5497.50', { exact: true })).toBeVisible();
  await expectNoSeriousAxeViolations(page);

  // A reload drops everything held in memory, so the row can only come back from what was stored.
  await page.reload();
  await openTab(page, 'Cart');
  await expect(page.getByText('Rs 5 x 1099.50 ', { exact: true })).toBeVisible();

  await addBook(page, PLAIN, 1);
  await expect(page.getByText('Price 1 x 900', { exact: true })).toBeVisible();
  // The undiscounted book adds 900 to the total: 5497.50 + 900 = 6397.50.
  await expect(page.getByText('Rs: 6397.50', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Checkout' }).click();

  const mobile = page.getByPlaceholder('Mobile No 03XXXXXXXXX');
  await page.getByPlaceholder('Name', { exact: true }).fill('Sana Iqbal');
  await page.getByPlaceholder('Email', { exact: true }).fill('sana@example.com');
  // Breaks both parts of the rule: it starts with 04 and has only 10 characters.
  await mobile.fill('0412345678');
  await page.getByPlaceholder('Address', { exact: true }).fill('12 Mall Road, Lahore');
  await expect(page.getByText(MOBILE_MESSAGE, { exact: true })).toBeVisible();
  await expectNoSeriousAxeViolations(page);
  // Pressing the button with the bad number must leave the message up and the orders table empty.
  await page.getByRole('button', { name: /^order now$/i }).click();
  await expect(page.getByText(MOBILE_MESSAGE, { exact: true })).toBeVisible();
  expect(await academy.rows('book_orders')).toEqual([]);

  await mobile.fill('03001234567');
  await expect(page.getByText(MOBILE_MESSAGE, { exact: true })).toBeHidden();
  await page.getByRole('button', { name: /^order now$/i }).click();
  await expect(page.getByText('Order Complete ', { exact: true })).toBeVisible();
  await expectNoSeriousAxeViolations(page);

  const orders = await academy.rows('book_orders');
  expect(orders).toHaveLength(1);
  // The stored total is text without the trailing zero shown on screen; columns not named here are
  // ignored.
  expect(orders[0]).toMatchObject({ contact_no: '03001234567', order_total: '6397.5' });
  const lines = await academy.rows('book_order_details');
  // Sorted so that the order in which the rows come back does not matter. Both lines share the
  // order id, so the book id decides: one copy of book 1, then the five discounted copies of book
  // 2.
  expect(lines.map((line) => [line.book_order_id, line.book_id, line.qty]).sort()).toEqual([
    [orders[0].id, '1', '1'],
    [orders[0].id, '2', '5'],
  ]);
  // The emptied cart is written to storage after the order's answer.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('cartItems'))).toBe('[]');
});

test('a reloaded book page keeps its book, discount and all, out of a short address', async ({
  page,
}) => {
  await signIn(page);
  await openTab(page, 'Buy Books');
  await page.getByRole('button', { name: new RegExp(`^${DISCOUNTED},`) }).click();
  await expect(page.getByText('Rs 1099.50', { exact: true })).toBeVisible();
  // A plain object turned into text reads "[object Object]", so this word in the address would
  // mean the book itself had been put there.
  expect(decodeURIComponent(page.url())).not.toContain('object');

  await page.reload();
  await expect(page.getByRole('heading', { name: DISCOUNTED })).toBeVisible();
  await expect(page.getByText('Rs 1099.50', { exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('product-page-reloaded.png') });
  await page.getByRole('button', { name: /^Add To Cart/ }).click();
  // The same book as from the grid: a second add from the grid merges into its row.
  await addBook(page, DISCOUNTED, 1);
  await expect(page.getByText('Rs 2 x 1099.50 ', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: `Remove ${DISCOUNTED} from cart` })).toHaveCount(1);
});

test('a checkout link with an empty cart leads to the books and orders nothing', async ({
  page,
  academy,
}) => {
  // The watch has to start before the sign-in; started later, it could miss the answer and wait
  // until it times out.
  const homeSettled = homeSettles(page);
  await signIn(page);
  await homeSettled();
  // Changes the address inside the running app without loading the page again, so the student is
  // still signed in when the checkout route opens.
  await followLink(page, '/CheckOut');
  await expect(page.getByRole('heading', { name: 'Your Cart is Empty' })).toBeVisible();
  // The empty cart takes the place of the order form, so there is no name field to fill in.
  await expect(page.getByPlaceholder('Name', { exact: true })).toHaveCount(0);
  await expectNoSeriousAxeViolations(page);
  await page.screenshot({ path: test.info().outputPath('checkout-empty.png') });
  await page.getByRole('button', { name: 'Browse Books' }).click();
  await expect(page.getByRole('button', { name: new RegExp(`^${PLAIN},`) })).toBeVisible();
  expect(await academy.rows('book_orders')).toEqual([]);
});
