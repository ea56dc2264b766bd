// A phone carries the whole app in one script: its store has every section from the start.
export { makeStore as makeAppStore } from './store';
