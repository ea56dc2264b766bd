import {
  createListenerMiddleware,
  isAnyOf,
  type Dispatch,
  type Middleware,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { CART_ITEMS, UNFINISHED_ORDER } from '#/storage/schema';
import { readStored, removeStored, writeStored } from '#/storage/storage';
import { unfinishedOrderChanged } from './cartOrder';
import {
  CartSelector,
  CreateOrder,
  addToCart,
  removeFromCart,
  storedCartRead,
  storedOrderRead,
} from './cartSlice';
import type { CartState } from './cartTypes';

/** The one owner of the stored cart: it writes after each change and reads it back. */
export interface CartStorage {
  middleware: Middleware;
  /** Reads the stored cart and its unfinished order into the section. */
  read(dispatch: Dispatch): Promise<void>;
}

/** The store's extra argument, which its requests reach through the thunk API. */
export interface StoreExtra {
  cartStorage: CartStorage;
}

type CartRoot = { cart: CartState };

/**
 * Whether a read of one key may replace what is in memory: not when the key was changed
 * after the read was asked for (the read is older than the change), nor while its last write
 * has failed (the stored copy is behind).
 */
function writesOfOneKey() {
  let changes = 0;
  let behind = false;
  return {
    written(write: Promise<void>) {
      changes += 1;
      void write.then(
        () => (behind = false),
        () => (behind = true),
      );
    },
    /** A check, taken when a read is asked for, of whether its answer may be used. */
    readAsked() {
      const asked = changes;
      return () => !behind && changes === asked;
    },
  };
}

/**
 * The stored copy of the cart, under `cartItems`, and the order under way beside it. Writes
 * run in the background in the storage's one line, so a later write never lands before an
 * earlier one; a failed write is ignored and the cart in memory stays as changed. A read
 * never brings back a cart older than the one in memory.
 */
export function createCartStorage(): CartStorage {
  const listener = createListenerMiddleware<CartRoot>();
  const cart = writesOfOneKey();
  const order = writesOfOneKey();

  listener.startListening({
    matcher: isAnyOf(addToCart, removeFromCart, CreateOrder.fulfilled),
    effect: (_action, api) =>
      cart.written(writeStored(CART_ITEMS, CartSelector(api.getState()).cart)),
  });
  listener.startListening({
    matcher: isAnyOf(unfinishedOrderChanged, CreateOrder.fulfilled),
    effect: (_action, api) => {
      const unfinished = CartSelector(api.getState()).unfinishedOrder;
      order.written(
        unfinished === null
          ? removeStored(UNFINISHED_ORDER)
          : writeStored(UNFINISHED_ORDER, unfinished),
      );
    },
  });

  return {
    middleware: listener.middleware,
    async read(dispatch) {
      const cartFresh = cart.readAsked();
      const orderFresh = order.readAsked();
      // An unreadable store counts as nothing stored.
      const [entries, unfinished] = await Promise.all([
        readStored(CART_ITEMS),
        readStored(UNFINISHED_ORDER),
      ]);
      if (cartFresh()) dispatch(storedCartRead(entries));
      if (orderFresh()) dispatch(storedOrderRead(unfinished));
    },
  };
}

/** Reads the stored cart into the section (at start-up and on the cart tab's first show). */
export function readStoredCart(): ThunkAction<Promise<void>, CartRoot, StoreExtra, UnknownAction> {
  return (dispatch, _getState, { cartStorage }) => cartStorage.read(dispatch);
}
