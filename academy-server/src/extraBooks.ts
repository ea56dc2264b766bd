import type { AcademyDatabase } from './database';

/** The most books one call may add: enough for a long-list benchmark, bounded for the server. */
export const MAX_EXTRA_BOOKS = 5000;

/**
 * Adds `count` active books after the demo rows, for tests of long lists. They reuse the demo
 * covers, so no pictures are written; every third one has a discount.
 */
export function addExtraBooks(db: AcademyDatabase, count: number): number {
  const { first } = db.prepare('SELECT COALESCE(MAX(id), 0) + 1 AS first FROM books').get() as {
    first: number;
  };
  const insert = db.prepare(
    `INSERT INTO books (book_title, description, image, price, discount_amount, active, public)
     VALUES (?, ?, ?, ?, ?, 1, ?)`,
  );
  db.transaction(() => {
    for (let i = 0; i < count; i += 1) {
      const number = first + i;
      insert.run(
        `Practice Book ${number}`,
        `Practice questions, set ${number}.`,
        `uploads/books/book${(i % 4) + 1}.png`,
        500 + (i % 10) * 50,
        i % 3 === 0 ? 50 : 0,
        i % 2,
      );
    }
  })();
  return count;
}
