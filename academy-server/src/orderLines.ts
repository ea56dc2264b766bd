import type { AcademyDatabase } from './database';

// An order line names a stored order and a stored book, a whole quantity of at least one and
// amounts that are not negative; the discount may be left empty.

const WHOLE = /^\d+$/;
const AMOUNT = /^\d+(\.\d+)?$/;

const exists = (db: AcademyDatabase, table: 'books' | 'book_orders', id: string): boolean =>
  WHOLE.test(id) &&
  db.prepare(`SELECT 1 FROM "${table}" WHERE id = ?`).get(Number(id)) !== undefined;

/** What is wrong with an order line's fields, or undefined when it may be stored. */
export function orderLineProblem(
  db: AcademyDatabase,
  fields: ReadonlyMap<string, string>,
): string | undefined {
  const text = (name: string): string => (fields.get(name) ?? '').trim();
  if (!exists(db, 'book_orders', text('book_order_id'))) return 'No such order';
  if (!exists(db, 'books', text('book_id'))) return 'No such book';
  if (!WHOLE.test(text('qty')) || Number(text('qty')) < 1) {
    return 'qty must be a whole number of at least 1';
  }
  if (!AMOUNT.test(text('price'))) return 'price must be an amount of at least 0';
  const discount = text('discount_amount');
  if (discount !== '' && !AMOUNT.test(discount)) {
    return 'discount_amount must be an amount of at least 0';
  }
  return undefined;
}
