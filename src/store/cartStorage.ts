import type { Middleware } from '@reduxjs/toolkit';

import { writeKey } from '#/platform/storage';
import { CART_ITEMS_KEY, CartSelector, CreateOrder, addToCart, removeFromCart } from './cartSlice';
import type { CartState } from './cartSlice';

/**
 * Copies the cart to the phone's storage after every change, so it survives a restart.
 * Writes run in the background, one after another in the order the changes happened (a
 * later write never lands before an earlier one); a failed write is ignored.
 */
export function cartStorageMiddleware(): Middleware<object, { cart: CartState }> {
  let queue: Promise<void> = Promise.resolve();
  return (api) => (next) => (action) => {
    const result = next(action);
    if (
      addToCart.match(action) ||
      removeFromCart.match(action) ||
      CreateOrder.fulfilled.match(action)
    ) {
      const text = JSON.stringify(CartSelector(api.getState()).cart);
      queue = queue.then(() => writeKey(CART_ITEMS_KEY, text)).catch(() => undefined);
    }
    return result;
  };
}
