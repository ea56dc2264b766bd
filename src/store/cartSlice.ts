import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { JsonRecord } from '#/lib/values';
import { CART_ITEMS } from '#/storage/schema';
import type { StoredCartEntry, UnfinishedOrder } from '#/storage/cartRecords';
import { sameCartId } from './cartEntryId';
import { CreateOrder, unfinishedOrderChanged } from './cartOrder';
import { amountOf, subtotalOf } from './cartTotals';
import type { CartEntry, CartState } from './cartTypes';
import { addRequestPhases, resetPhase } from './requestLifecycle';

export type { CartEntry, CartState } from './cartTypes';

/**
 * The cart after an order of `ordered`: usually empty. What was added while the order was on
 * its way stays: a book not in the order, and the quantity added to an ordered one.
 */
function notOrdered(cart: CartEntry[], ordered: readonly CartEntry[]): CartEntry[] {
  const left = [...ordered];
  return cart.flatMap((entry) => {
    const index = left.findIndex((line) => sameCartId(line.id, entry.id));
    if (index < 0) return [entry];
    const [line] = left.splice(index, 1);
    const more = amountOf(entry.quantity) - amountOf(line.quantity);
    return more > 0 ? [{ ...entry, quantity: more }] : [];
  });
}

export const initialCartState: CartState = {
  cart: [],
  subtotal: 0,
  isFetching: false,
  isSuccess: false,
  isError: false,
  errorMessagelogin: '',
  unfinishedOrder: null,
};

/** The entries of a stored cart text, or undefined when it is absent or not a JSON list. */
export function parseStoredCart(text: string | null | undefined): CartEntry[] | undefined {
  return typeof text === 'string' ? (CART_ITEMS.codec.parse(text) ?? undefined) : undefined;
}

function replaceCart(state: CartState, entries: readonly StoredCartEntry[] | undefined): void {
  if (!entries) return;
  state.cart = [...entries];
  state.subtotal = subtotalOf(entries);
}

export interface AddToCartArg {
  /** The book record as the server sent it. */
  book: JsonRecord;
  /** A whole number of at least 1. */
  qty: number;
}

export const CartSlice = createSlice({
  name: 'cart',
  initialState: initialCartState,
  reducers: {
    /** Adds to the entry of the same book (which keeps its place and fields) or appends one. */
    addToCart: (state, action: PayloadAction<AddToCartArg>) => {
      const { book, qty } = action.payload;
      const existing = state.cart.find((entry) => sameCartId(entry.id, book.id));
      // A stored cart written elsewhere may hold the quantity as text: add it as a number.
      if (existing) existing.quantity = amountOf(existing.quantity) + qty;
      else state.cart.push({ ...book, quantity: qty });
      state.subtotal = subtotalOf(state.cart);
    },
    /** Removes every entry of the book with that id. */
    removeFromCart: (state, action: PayloadAction<unknown>) => {
      state.cart = state.cart.filter((entry) => !sameCartId(entry.id, action.payload));
      state.subtotal = subtotalOf(state.cart);
    },
    /** Replaces the cart with the stored one; nothing is written back. */
    FetchLocalCart: (state, action: PayloadAction<string | null | undefined>) => {
      replaceCart(state, parseStoredCart(action.payload));
    },
    /** The stored cart as the storage read it (null when absent or unreadable): as above. */
    storedCartRead: (state, action: PayloadAction<readonly StoredCartEntry[] | null>) => {
      replaceCart(state, action.payload ?? undefined);
    },
    /** Takes the stored order under way; nothing is written back. */
    storedOrderRead: (state, action: PayloadAction<UnfinishedOrder | null>) => {
      state.unfinishedOrder = action.payload;
    },
    /** Clears the order flags, so the checkout opens on its form. */
    setFuncation: (state) => {
      resetPhase(state, '');
    },
  },
  extraReducers: (builder) => {
    builder.addCase(unfinishedOrderChanged, (state, action) => {
      state.unfinishedOrder = action.payload;
    });
    addRequestPhases(builder, CreateOrder, {
      suffix: '',
      failureText: { field: 'errorMessagelogin' },
      fulfilled: (state, _order, { cart: ordered }) => {
        state.cart = notOrdered(state.cart, ordered);
        state.subtotal = subtotalOf(state.cart);
        state.unfinishedOrder = null;
      },
    });
  },
});

export const {
  addToCart,
  removeFromCart,
  FetchLocalCart,
  storedCartRead,
  storedOrderRead,
  setFuncation,
} = CartSlice.actions;
export { CreateOrder } from './cartOrder';
export type { CreateOrderArg, OrderValues } from './cartTypes';

export const CartSelector = (state: { cart: CartState }): CartState => state.cart;
