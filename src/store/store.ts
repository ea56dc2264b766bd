import { combineReducers } from '@reduxjs/toolkit';

import { configureAppStore } from './configureAppStore';
import { laterReducers } from './laterSections';
import { startReducers } from './startSections';

// Every section of the store, by key. Each section lives in its own file and is added to the
// start's sections or to the later ones.
const rootReducer = combineReducers({ ...startReducers, ...laterReducers });

export type RootState = ReturnType<typeof rootReducer>;

/** A fresh store with every section; tests make their own, optionally from a preloaded state. */
export function makeStore(preloadedState?: Partial<RootState>) {
  return configureAppStore(rootReducer, preloadedState);
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
