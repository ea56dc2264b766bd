import { createSlice } from '@reduxjs/toolkit';

import { equals, FilterValueError } from '#/server/filter';
import type { BookRecord } from './booksSlice';
import { guestAwareTerms, listRecords } from './listSection';
import { addRequestPhases, createRequest, SOMETHING_WENT_WRONG } from './requestLifecycle';
import type { StudentArg } from './studentRecord';

// The book of a product page opened by a link (or a reload on web), which brings only texts:
// its prices and everything else are the server's, never the link's.

export interface ProductBookState {
  /** The id the last request asked for. */
  bookId: string;
  /** The active book of that id; null when there is none (for this student or guest). */
  book: BookRecord | null;
  isFetching: boolean;
  isSuccess: boolean;
  isError: boolean;
  errorMessagelogin: string;
  latestRequestId: string;
}

export const initialProductBookState: ProductBookState = {
  bookId: '',
  book: null,
  isFetching: false,
  isSuccess: false,
  isError: false,
  errorMessagelogin: '',
  latestRequestId: '',
};

export interface ProductBookArg extends StudentArg {
  id: string;
}

/** The book by id, under the same active and guest terms as the book list. */
export const ProductBookFetching = createRequest(
  'product/fetching',
  async ({ id, user }: ProductBookArg): Promise<BookRecord | null> => {
    try {
      const [book] = await listRecords<BookRecord>(
        'books',
        guestAwareTerms(user, equals('active', 1), equals('id', id)),
      );
      return book ?? null;
    } catch (error) {
      // An id the filter cannot carry names no book; nothing is sent.
      if (error instanceof FilterValueError) return null;
      throw error;
    }
  },
);

export const ProductBookSlice = createSlice({
  name: 'product',
  initialState: initialProductBookState,
  reducers: {},
  extraReducers: (builder) => {
    addRequestPhases(builder, ProductBookFetching, {
      suffix: '',
      clearsErrorOnSuccess: true,
      failureText: { field: 'errorMessagelogin', text: SOMETHING_WENT_WRONG },
      pending: (state, { id }) => {
        if (state.bookId !== id) state.book = null;
        state.bookId = id;
      },
      fulfilled: (state, book) => {
        state.book = book;
      },
    });
  },
});

export const ProductBookSelector = (state: { product: ProductBookState }): ProductBookState =>
  state.product;
