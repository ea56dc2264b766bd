import { equals } from '#/server/filter';
import type { ServerValue } from '#/lib/values';
import {
  createListSection,
  guestAwareTerms,
  listRecords,
  type ListSectionState,
} from './listSection';
import type { StudentArg } from './studentRecord';

/** A row of the server table `books`; any field may be missing. */
export interface BookRecord {
  id?: ServerValue;
  book_title?: ServerValue;
  description?: ServerValue;
  image?: ServerValue;
  price?: ServerValue;
  discount_amount?: ServerValue;
  [field: string]: unknown;
}

/** The active books; a record without a name (a guest) sees the public ones only. */
export const { slice: BooksSlice, request: BooksFetching } = createListSection({
  name: 'books',
  type: 'books/fetching',
  listField: 'BooksList',
  fetch: ({ user }: StudentArg) =>
    listRecords<BookRecord>('books', guestAwareTerms(user, equals('active', 1))),
});

export type BooksState = ListSectionState<'BooksList', BookRecord>;

export const BooksSelector = (state: { books: BooksState }): BooksState => state.books;
