import { combineReducers } from '@reduxjs/toolkit';

import { configureAppStore } from './configureAppStore';
import type { laterReducers } from './laterSections';
import { startReducers, type StartState } from './startSections';
import type { AppStore } from './store';

type LaterReducers = typeof laterReducers;

/**
 * A store typed by the start's sections only: reading a later section from it does not
 * compile. Screens beyond the sign-in page read the whole state through the hooks, which they
 * may, for they are drawn only after `addLaterSections`.
 */
export type StartStore = ReturnType<typeof configureAppStore<StartState>>;

let later: LaterReducers | undefined;
// Stores made before the later sections arrived; they take them when they do.
const waiting = new Set<StartStore>();

const everySection = (reducers: LaterReducers) =>
  combineReducers({ ...startReducers, ...reducers });

/** Gives the store every section; the start's sections keep what they hold. */
function takeLaterSections(store: StartStore, reducers: LaterReducers): void {
  // The same store with more sections: its state keeps the start's sections' shape, so the
  // narrower type stays true of it.
  (store as unknown as AppStore).replaceReducer(everySection(reducers));
}

/**
 * The app's store, made with the start's sections only until the later ones have loaded (in
 * the browser they travel with the screens beyond the sign-in page, which alone read them).
 */
export function makeStartStore(): StartStore {
  const store = configureAppStore(combineReducers(startReducers));
  if (later === undefined) waiting.add(store);
  else takeLaterSections(store, later);
  return store;
}

/** Adds the later sections, each at its initial state, to every store made so far and to come. */
export function addLaterSections(reducers: LaterReducers): void {
  if (later !== undefined) return;
  later = reducers;
  for (const store of waiting) takeLaterSections(store, reducers);
  waiting.clear();
}
