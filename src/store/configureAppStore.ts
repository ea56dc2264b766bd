import { configureStore, type Reducer } from '@reduxjs/toolkit';

import { createCartStorage, type StoreExtra } from './cartStorage';

/** A store over `reducer` with the app's middleware and thunk extra. */
export function configureAppStore<State>(reducer: Reducer<State>, preloadedState?: Partial<State>) {
  // The cart is copied to the phone's storage after every change, by one owner per store.
  const extra: StoreExtra = { cartStorage: createCartStorage() };
  return configureStore({
    reducer,
    preloadedState: preloadedState as State | undefined,
    middleware: (getDefault) =>
      getDefault({ thunk: { extraArgument: extra } }).prepend(extra.cartStorage.middleware),
  });
}
