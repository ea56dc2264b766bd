// The browser draws the sign-in page before the later screens and their sections have loaded.
export { makeStartStore as makeAppStore } from './startStore';
