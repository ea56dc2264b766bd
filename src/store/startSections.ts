import type { StateFromReducersMapObject } from '@reduxjs/toolkit';

import { CartSlice } from './cartSlice';
import { userloginSlice } from './userSlice';

/** The sections the app's start reads: the student and the cart. */
export const startReducers = {
  user: userloginSlice.reducer,
  cart: CartSlice.reducer,
};

/** What a store holds before the later sections arrive. */
export type StartState = StateFromReducersMapObject<typeof startReducers>;
