import { exactNetPrice, hasDiscount, netUnitPrice, type PricedEntry } from '#/store/cartTotals';
import { textOf } from '#/lib/values';
import { formatMoney } from '#/ui';

// How the shop writes prices: a price as the server sent it, a net price with two decimals.

/** The price exactly as received ("500", "1250.5"). */
export const priceAsSent = (item: PricedEntry): string => textOf(item.price);

export const isDiscounted = (item: PricedEntry): boolean => hasDiscount(item.discount_amount);

/** The price after the discount, with two decimals. */
export const netPriceText = (item: PricedEntry): string => formatMoney(netUnitPrice(item));

/** A fee as a subscription shows it: as sent without a discount, else the net with two decimals. */
export const feeText = (item: PricedEntry): string =>
  isDiscounted(item) ? formatMoney(exactNetPrice(item)) : priceAsSent(item);
