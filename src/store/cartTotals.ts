// Amounts of the shop: a discount is taken off the unit price, which is rounded to two
// decimals before it is multiplied by the quantity. Sums are not rounded; screens show
// amounts with two decimals and an order sends its total unrounded.

export interface PricedEntry {
  price?: unknown;
  discount_amount?: unknown;
  quantity?: unknown;
}

/** A server amount read as a number; anything that is not a number reads as 0. */
export function amountOf(value: unknown): number {
  const parsed = typeof value === 'number' ? value : Number(typeof value === 'string' ? value : '');
  return Number.isFinite(parsed) ? parsed : 0;
}

/** Absent, empty and 0 ("0", "0.00") all mean no discount. */
export function hasDiscount(discount: unknown): boolean {
  if (discount === undefined || discount === null || discount === '') return false;
  return amountOf(discount) !== 0;
}

/** `price` − `discount_amount` as doubles, not rounded (the product page's unit). */
export function exactNetPrice(entry: PricedEntry): number {
  return amountOf(entry.price) - amountOf(entry.discount_amount);
}

/**
 * The unit price after the discount, rounded the way the cart rounds it: the double
 * difference written with two decimals and read back, so 1.005 (just below the half in
 * double precision) gives 1.00.
 */
export function netUnitPrice(entry: PricedEntry): number {
  if (!hasDiscount(entry.discount_amount)) return amountOf(entry.price);
  return Number(exactNetPrice(entry).toFixed(2));
}

/** The unit the product page multiplies by the quantity: not rounded first. */
export function productUnitPrice(entry: PricedEntry): number {
  return hasDiscount(entry.discount_amount) ? exactNetPrice(entry) : amountOf(entry.price);
}

export function lineAmount(entry: PricedEntry): number {
  return netUnitPrice(entry) * amountOf(entry.quantity);
}

export function subtotalOf(entries: readonly PricedEntry[]): number {
  return entries.reduce((sum, entry) => sum + lineAmount(entry), 0);
}

/**
 * An order's total as the form field carries it: the sum in its shortest decimal form. The
 * sum is read to 15 significant digits first, which drops only the binary remainder of the
 * additions (3 × 999.99 is 2999.9700000000003 as a double, sent as 2999.97).
 */
export function orderTotalText(subtotal: number): string {
  return String(Number(subtotal.toPrecision(15)));
}
