import type { Middleware, ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { readKey, writeKey } from '#/platform/storage';
import {
  CART_ITEMS_KEY,
  CartSelector,
  CreateOrder,
  FetchLocalCart,
  addToCart,
  removeFromCart,
} from './cartSlice';
import type { CartState } from './cartSlice';

// The stored copy of the cart. Writes run in the background, one after another in the order
// the changes happened, so a later write never lands before an earlier one; a failed write is
// ignored. A read waits for the writes started before it, so it never brings back a cart that
// was just changed.
let pending: Promise<unknown> = Promise.resolve();
// Whether the last write failed: the stored copy then misses a change the in-memory cart has,
// and reading it back would lose that change.
let storedCopyBehind = false;

function afterPendingWrites<T>(step: () => Promise<T>): Promise<T> {
  const run = pending.then(step);
  pending = run.catch(() => undefined);
  return run;
}

/** Copies the cart to the phone's storage after every change, so it survives a restart. */
export function cartStorageMiddleware(): Middleware<object, { cart: CartState }> {
  return (api) => (next) => (action) => {
    const result = next(action);
    if (
      addToCart.match(action) ||
      removeFromCart.match(action) ||
      CreateOrder.fulfilled.match(action)
    ) {
      const text = JSON.stringify(CartSelector(api.getState()).cart);
      void afterPendingWrites(() => writeKey(CART_ITEMS_KEY, text)).then(
        () => {
          storedCopyBehind = false;
        },
        () => {
          storedCopyBehind = true;
        },
      );
    }
    return result;
  };
}

/**
 * Reads the stored cart into the section; an unreadable store counts as no stored cart. After
 * a failed write the in-memory cart is newer than the stored one and stays as it is.
 */
export function readStoredCart(): ThunkAction<
  Promise<void>,
  { cart: CartState },
  unknown,
  UnknownAction
> {
  return async (dispatch) => {
    const text = await afterPendingWrites(() => readKey(CART_ITEMS_KEY)).catch(() => null);
    if (storedCopyBehind) return;
    dispatch(FetchLocalCart(text));
  };
}
