import type { UnfinishedOrder } from '#/storage/cartRecords';
import type { BookRecord } from './booksSlice';

// The cart's types, apart from the modules that use them, so none of those imports another
// for a type.

/** A book record exactly as the server sent it, with the chosen quantity added. */
export type CartEntry = BookRecord & { quantity: number };

export type { UnfinishedOrder };

export interface CartState {
  cart: CartEntry[];
  subtotal: number;
  isFetching: boolean;
  isSuccess: boolean;
  isError: boolean;
  errorMessagelogin: string;
  /** The order sent but not stored whole, carried on by the next same order. */
  unfinishedOrder: UnfinishedOrder | null;
}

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
