import { member } from '#/server/reply';
import { insertRow } from '#/server/tableApi';
import { textOf } from '#/server/values';
import { orderTotalText } from './cartTotals';
import type { CartEntry } from './cartSlice';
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
 * stored, so a failed line never shows as a completed order.
 */
export const CreateOrder = createRequest(
  'cart/create',
  async ({ values, cart, subtotal }: CreateOrderArg): Promise<{ orderId: string }> => {
    // Refused before any call: it would leave an order without books on the server.
    if (cart.length === 0) throw new Error('An order needs at least one book');
    const order = await insertRow('book_orders', [
      ['name', values.name],
      ['email', values.email],
      ['contact_no', values.mobile_no],
      ['address', values.address],
      ['order_total', orderTotalText(subtotal)],
    ]);
    if (order.status !== 200) refuse(order.body);
    const orderId = textOf(member(member(order.body, 'data'), 'id'));
    if (orderId === '') throw new Error("The Academy server's order reply has no id");

    const lines = await Promise.allSettled(cart.map((entry) => orderLine(orderId, entry)));
    for (const line of lines) {
      if (line.status === 'rejected') throw line.reason;
      if (line.value.status !== 200) refuse(line.value.body);
    }
    return { orderId };
  },
);
