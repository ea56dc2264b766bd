import { isRecord, numberOf, textOf, type JsonRecord } from '#/lib/values';

// The stored form of the cart: the entries as JSON, each the book record as the server sent
// it with `quantity` added, and beside it the order under way.

/** A cart entry: a book's fields as received, and the quantity chosen. */
export interface StoredCartEntry extends JsonRecord {
  quantity: number;
}

/**
 * An order sent to the server that has not been stored whole: the same order asked for again
 * carries on with it instead of storing a second one.
 */
export interface UnfinishedOrder {
  /** The order's form values, cart and total, as text: the order it is. */
  key: string;
  /** The stored order's id; empty while the order's own reply is lost and it is still to be found. */
  orderId: string;
}

/** A whole positive quantity, from a number or the text of one ("2"); null otherwise. */
function quantityOf(value: unknown): number | null {
  const quantity = numberOf(value);
  return quantity !== undefined && Number.isSafeInteger(quantity) && quantity >= 1
    ? quantity
    : null;
}

/**
 * The entry, when it names a book (an id and a title), has a price of 0 or more and a whole
 * positive quantity; null otherwise. Every other member is kept as it is.
 */
export function cartEntryOf(value: unknown): StoredCartEntry | null {
  if (!isRecord(value) || textOf(value.id) === '' || textOf(value.book_title) === '') return null;
  const price = numberOf(value.price);
  const quantity = quantityOf(value.quantity);
  if (price === undefined || price < 0 || quantity === null) return null;
  return { ...value, quantity };
}

/** The readable entries of a stored list, in order; null when it is not a list at all. */
export function cartEntriesOf(value: unknown): StoredCartEntry[] | null {
  if (!Array.isArray(value)) return null;
  return value.map(cartEntryOf).filter((entry) => entry !== null);
}

/** The order under way, or null when there is none or it is not one. */
export function unfinishedOrderOf(value: unknown): UnfinishedOrder | null {
  if (!isRecord(value) || typeof value.key !== 'string' || typeof value.orderId !== 'string') {
    return null;
  }
  return { key: value.key, orderId: value.orderId };
}
