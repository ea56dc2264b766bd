import { createAction } from '@reduxjs/toolkit';

import { member } from '#/server/reply';
import { insertRow } from '#/server/tableApi';
import { textOf } from '#/lib/values';
import { orderTotalText } from './cartTotals';
import type { CartEntry, CartState } from './cartSlice';
import { createRequest, refuse } from './requestLifecycle';

/** The buyer's details from the checkout form; the form's message is not part of an order. */
export interface OrderValues {
  name: string;
  email: string;
  mobile_no: string;
  address: string;
}

export interface CreateOrderArg {
  values: OrderValues;
  cart: readonly CartEntry[];
  subtotal: number;
}

/**
 * An order stored on the server whose lines were not all stored: the same order asked for
 * again adds only the missing lines to it, instead of storing a second order.
 */
export interface UnfinishedOrder {
  /** The order's form values, cart and total, as text: the order it is. */
  key: string;
  orderId: string;
  /** Positions in the cart of the lines already stored. */
  storedLines: number[];
}

/** Recorded by `CreateOrder` when some line of a stored order failed. */
export const orderLeftUnfinished = createAction<UnfinishedOrder>('cart/orderLeftUnfinished');

const orderKey = ({ values, cart, subtotal }: CreateOrderArg): string =>
  JSON.stringify([values.name, values.email, values.mobile_no, values.address, cart, subtotal]);

function orderLine(orderId: string, entry: CartEntry) {
  return insertRow('book_order_details', [
    ['book_order_id', orderId],
    ['book_id', textOf(entry.id)],
    ['qty', textOf(entry.quantity)],
    ['price', textOf(entry.price)],
    ['discount_amount', textOf(entry.discount_amount)],
  ]);
}

/**
 * Stores the order, then all its lines at once. It ends only when every line has answered:
 * an order counts as placed (and the cart may be emptied) only once all its lines are
 * stored, so a failed line never shows as a completed order. Asked again for the same
 * order after a failed line, it sends only the lines still missing, to the order stored.
 */
export const CreateOrder = createRequest(
  'cart/create',
  async (arg: CreateOrderArg, store): Promise<{ orderId: string }> => {
    const { values, cart, subtotal } = arg;
    // Refused before any call: it would leave an order without books on the server.
    if (cart.length === 0) throw new Error('An order needs at least one book');
    const key = orderKey(arg);
    const unfinished = (store.getState() as { cart: CartState }).cart.unfinishedOrder;
    const resumed = unfinished?.key === key ? unfinished : undefined;

    let orderId = resumed?.orderId ?? '';
    if (!resumed) {
      const order = await insertRow('book_orders', [
        ['name', values.name],
        ['email', values.email],
        ['contact_no', values.mobile_no],
        ['address', values.address],
        ['order_total', orderTotalText(subtotal)],
      ]);
      if (order.status !== 200) refuse(order.body);
      orderId = textOf(member(member(order.body, 'data'), 'id'));
      if (orderId === '') throw new Error("The Academy server's order reply has no id");
    }

    const storedLines = [...(resumed?.storedLines ?? [])];
    const missing = cart.map((_, index) => index).filter((index) => !storedLines.includes(index));
    const lines = await Promise.allSettled(missing.map((index) => orderLine(orderId, cart[index])));
    lines.forEach((line, i) => {
      if (line.status === 'fulfilled' && line.value.status === 200) storedLines.push(missing[i]);
    });
    const failed = lines.find((line) => line.status === 'rejected' || line.value.status !== 200);
    if (failed) {
      store.dispatch(orderLeftUnfinished({ key, orderId, storedLines }));
      if (failed.status === 'rejected') throw failed.reason;
      refuse(failed.value.body);
    }
    return { orderId };
  },
);
