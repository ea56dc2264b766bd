// Amounts of the cart: a discount is taken off the unit price, which is rounded to two
// decimals before it is multiplied by the quantity. Sums are not rounded.

export interface PricedEntry {
  price?: unknown;
  discount_amount?: unknown;
  quantity?: unknown;
}

const amountOf = (value: unknown): number => {
  const parsed = typeof value === 'number' ? value : Number(textOrEmpty(value));
  return Number.isFinite(parsed) ? parsed : 0;
};

function textOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function hasDiscount(discount: unknown): boolean {
  if (discount === undefined || discount === null || discount === '') return false;
  return amountOf(discount) !== 0;
}

/** The unit price after the discount, rounded to two decimals as the shop shows it. */
export function netUnitPrice(entry: PricedEntry): number {
  const price = amountOf(entry.price);
  if (!hasDiscount(entry.discount_amount)) return price;
  return Number((price - amountOf(entry.discount_amount)).toFixed(2));
}

export function lineAmount(entry: PricedEntry): number {
  const quantity = amountOf(entry.quantity);
  if (!hasDiscount(entry.discount_amount)) return amountOf(entry.price) * quantity;
  return netUnitPrice(entry) * quantity;
}

export function subtotalOf(entries: readonly PricedEntry[]): number {
  return entries.reduce((sum, entry) => sum + lineAmount(entry), 0);
}
