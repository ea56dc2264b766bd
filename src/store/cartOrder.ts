import { createAction } from '@reduxjs/toolkit';

import { amountOf, orderTotalText } from './cartTotals';
import { sameCartId } from './cartEntryId';
import { equals, filter } from '#/server/filter';
import { member } from '#/server/reply';
import { insertRow, listRows } from '#/server/tableApi';
import { recordsOf, textOf, type JsonRecord } from '#/lib/values';
import { storageSettled } from '#/storage/storage';
import type { CartEntry, CartState, CreateOrderArg, UnfinishedOrder } from './cartTypes';
import { replyMayBeLost } from './lostReply';
import { createRequest, refuse, type RequestStore } from './requestLifecycle';

/** Records (or, with null, forgets) the order under way; the cart's storage keeps it. */
export const unfinishedOrderChanged = createAction<UnfinishedOrder | null>(
  'cart/unfinishedOrderChanged',
);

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

/** The lines the server holds for an order. */
async function storedLines(orderId: string): Promise<JsonRecord[]> {
  const reply = await listRows('book_order_details', filter(equals('book_order_id', orderId)));
  if (reply.status !== 200) refuse(reply.body);
  return recordsOf(member(reply.body, 'data'));
}

/**
 * The order whose reply was lost: the newest order of the same buyer, address and total. One
 * that has lines already is an earlier order of the same books (no line of the lost one was
 * sent), so then there is none and the order is sent again.
 */
async function orderJustMade({ values, subtotal }: CreateOrderArg): Promise<string> {
  const reply = await listRows('book_orders', filter(equals('contact_no', values.mobile_no)));
  if (reply.status !== 200) refuse(reply.body);
  const total = Number(orderTotalText(subtotal));
  const newest = recordsOf(member(reply.body, 'data'))
    .filter(
      (order) =>
        textOf(order.name) === values.name &&
        textOf(order.email) === values.email &&
        textOf(order.address) === values.address &&
        amountOf(order.order_total) === total,
    )
    .reduce<JsonRecord | undefined>(
      (latest, order) => (!latest || amountOf(order.id) > amountOf(latest.id) ? order : latest),
      undefined,
    );
  const orderId = textOf(newest?.id);
  if (orderId === '') return '';
  return (await storedLines(orderId)).length === 0 ? orderId : '';
}

/** Stores the order's header; a reply that may be lost leaves the order to be looked up. */
async function sendOrder(
  { values, subtotal }: CreateOrderArg,
  remember: (orderId: string | null) => Promise<void>,
): Promise<string> {
  let reply;
  try {
    reply = await insertRow('book_orders', [
      ['name', values.name],
      ['email', values.email],
      ['contact_no', values.mobile_no],
      ['address', values.address],
      ['order_total', orderTotalText(subtotal)],
    ]);
  } catch (error) {
    if (!replyMayBeLost(error)) await remember(null);
    throw error;
  }
  if (reply.status !== 200) {
    await remember(null);
    refuse(reply.body);
  }
  const orderId = textOf(member(member(reply.body, 'data'), 'id'));
  // Stored, but which order it is cannot be told: it is looked up like a lost reply.
  if (orderId === '') throw new Error("The Academy server's order reply has no id");
  await remember(orderId);
  return orderId;
}

/**
 * Stores the order, then all its lines at once. It ends only when every line has answered:
 * an order counts as placed (and the cart may be emptied) only once all its lines are
 * stored, so a failed line never shows as a completed order. The same order asked for again
 * carries on with the order already sent: the one recorded, or the one just made when its
 * reply was lost; it sends only the lines the server does not hold.
 */
export const CreateOrder = createRequest(
  'cart/create',
  async (arg: CreateOrderArg, store: RequestStore): Promise<{ orderId: string }> => {
    // Refused before any call: it would leave an order without books on the server.
    if (arg.cart.length === 0) throw new Error('An order needs at least one book');
    const key = orderKey(arg);
    // Kept before the next call goes out, so an app closed meanwhile carries on after it: the
    // cart's storage queues the write as the change is dispatched.
    const remember = async (orderId: string | null) => {
      store.dispatch(unfinishedOrderChanged(orderId === null ? null : { key, orderId }));
      await storageSettled();
    };
    const unfinished = (store.getState() as { cart: CartState }).cart.unfinishedOrder;
    const resumed = unfinished?.key === key ? unfinished : undefined;

    let orderId = resumed?.orderId ?? '';
    let stored: JsonRecord[] = [];
    if (resumed && orderId === '') {
      orderId = await orderJustMade(arg);
      if (orderId !== '') await remember(orderId);
    } else if (orderId !== '') {
      stored = await storedLines(orderId);
    }
    if (orderId === '') {
      await remember('');
      orderId = await sendOrder(arg, remember);
    }

    const missing = arg.cart.filter(
      (entry) => !stored.some((line) => sameCartId(line.book_id, entry.id)),
    );
    const lines = await Promise.allSettled(missing.map((entry) => orderLine(orderId, entry)));
    const failed = lines.find((line) => line.status === 'rejected' || line.value.status !== 200);
    if (failed) {
      if (failed.status === 'rejected') throw failed.reason;
      refuse(failed.value.body);
    }
    return { orderId };
  },
);
