import {
  createListenerMiddleware,
  isAnyOf,
  type Dispatch,
  type Middleware,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { readKey, writeKey } from '#/platform/storage';
import { unfinishedOrderChanged } from './cartOrder';
import {
  CART_ITEMS_KEY,
  CartSelector,
  CreateOrder,
  FetchLocalCart,
  FetchLocalOrder,
  UNFINISHED_ORDER_KEY,
  addToCart,
  removeFromCart,
  type CartState,
} from './cartSlice';

/** The one owner of the stored cart: it writes after each change and reads it back. */
export interface CartStorage {
  middleware: Middleware;
  /** Reads the stored cart and its unfinished order into the section. */
  read(dispatch: Dispatch): Promise<void>;
  /** Settles once every write started so far has ended, stored or failed. */
  written(): Promise<void>;
}

/** The store's extra argument, which its requests reach through the thunk API. */
export interface StoreExtra {
  cartStorage: CartStorage;
}

type CartRoot = { cart: CartState };

// The phone has one storage: every store's reads and writes of it take their turn in one
// line, so a store made after another (a restart) reads what the first one wrote.
let storageQueue: Promise<unknown> = Promise.resolve();
function inTurn<T>(step: () => Promise<T>): Promise<T> {
  const run = storageQueue.then(step);
  storageQueue = run.catch(() => undefined);
  return run;
}

/**
 * The stored copy of the cart, under `cartItems`, and the order under way beside it. Writes
 * run in the background, one after another in the order the changes happened, so a later
 * write never lands before an earlier one; a failed write is ignored. A read waits for the
 * writes started before it, so it never brings back a cart that was just changed, and it
 * leaves a key whose last write failed as it is in memory: the stored copy is behind.
 */
export function createCartStorage(): CartStorage {
  const listener = createListenerMiddleware<CartRoot>();
  const behind = new Set<string>();
  const write = (key: string, text: string) =>
    void inTurn(() => writeKey(key, text)).then(
      () => behind.delete(key),
      () => behind.add(key),
    );

  listener.startListening({
    matcher: isAnyOf(addToCart, removeFromCart, CreateOrder.fulfilled),
    effect: (_action, api) =>
      write(CART_ITEMS_KEY, JSON.stringify(CartSelector(api.getState()).cart)),
  });
  listener.startListening({
    matcher: isAnyOf(unfinishedOrderChanged, CreateOrder.fulfilled),
    effect: (_action, api) =>
      write(UNFINISHED_ORDER_KEY, JSON.stringify(CartSelector(api.getState()).unfinishedOrder)),
  });

  const readBack = (key: string) => inTurn(() => readKey(key)).catch(() => null);

  return {
    middleware: listener.middleware,
    async read(dispatch) {
      // An unreadable store counts as nothing stored.
      const [cart, order] = await Promise.all([
        readBack(CART_ITEMS_KEY),
        readBack(UNFINISHED_ORDER_KEY),
      ]);
      if (!behind.has(CART_ITEMS_KEY)) dispatch(FetchLocalCart(cart));
      if (!behind.has(UNFINISHED_ORDER_KEY)) dispatch(FetchLocalOrder(order));
    },
    written: () => inTurn(() => Promise.resolve()),
  };
}

/** Reads the stored cart into the section (at start-up and on the cart tab's first show). */
export function readStoredCart(): ThunkAction<Promise<void>, CartRoot, StoreExtra, UnknownAction> {
  return (dispatch, _getState, { cartStorage }) => cartStorage.read(dispatch);
}
