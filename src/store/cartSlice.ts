import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ServerValue } from '#/server/values';
import { subtotalOf } from './cartTotals';

/** Where the cart is kept between starts, as the JSON text of the entries. */
export const CART_ITEMS_KEY = 'cartItems';

/** A book record exactly as the server sent it, with the chosen quantity added. */
export interface CartEntry {
  id?: ServerValue;
  book_title?: ServerValue;
  description?: ServerValue;
  image?: ServerValue;
  price?: ServerValue;
  discount_amount?: ServerValue;
  quantity: number;
  [field: string]: unknown;
}

export interface CartState {
  cart: CartEntry[];
  subtotal: number;
  isFetching: boolean;
  isSuccess: boolean;
  isError: boolean;
  errorMessagelogin: string;
}

export const initialCartState: CartState = {
  cart: [],
  subtotal: 0,
  isFetching: false,
  isSuccess: false,
  isError: false,
  errorMessagelogin: '',
};

/** The entries of a stored cart text, or undefined when it is absent or not a JSON list. */
export function parseStoredCart(text: string | null | undefined): CartEntry[] | undefined {
  if (typeof text !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!Array.isArray(parsed)) return undefined;
  return parsed.filter(
    (entry): entry is CartEntry =>
      typeof entry === 'object' && entry !== null && !Array.isArray(entry),
  );
}

export const CartSlice = createSlice({
  name: 'cart',
  initialState: initialCartState,
  reducers: {
    /** Replaces the cart with the stored one; nothing is written back. */
    FetchLocalCart: (state, action: PayloadAction<string | null | undefined>) => {
      const entries = parseStoredCart(action.payload);
      if (!entries) return;
      state.cart = entries;
      state.subtotal = subtotalOf(entries);
    },
  },
});

export const { FetchLocalCart } = CartSlice.actions;

export const CartSelector = (state: { cart: CartState }): CartState => state.cart;
