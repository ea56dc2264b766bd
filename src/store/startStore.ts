import { combineReducers } from '@reduxjs/toolkit';

import { configureAppStore } from './configureAppStore';
import type { laterReducers } from './laterSections';
import { startReducers } from './startSections';
import type { AppStore } from './store';

type LaterReducers = typeof laterReducers;

let later: LaterReducers | undefined;
// Stores made before the later sections arrived; they take them when they do.
const waiting = new Set<AppStore>();

const everySection = (reducers: LaterReducers) =>
  combineReducers({ ...startReducers, ...reducers });

/**
 * The app's store, made with the start's sections only until the later ones have loaded (in
 * the browser they travel with the screens beyond the sign-in page, which alone read them).
 */
export function makeStartStore(): AppStore {
  if (later !== undefined) return configureAppStore(everySection(later));
  // Typed as the whole store: nothing reads a later section before `addLaterSections`, which
  // comes before any screen beyond the sign-in page is drawn.
  const store = configureAppStore(combineReducers(startReducers)) as unknown as AppStore;
  waiting.add(store);
  return store;
}

/** Adds the later sections, each at its initial state, to every store made so far and to come. */
export function addLaterSections(reducers: LaterReducers): void {
  if (later !== undefined) return;
  later = reducers;
  for (const store of waiting) store.replaceReducer(everySection(reducers));
  waiting.clear();
}
