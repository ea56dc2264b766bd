// Phones show focus themselves; only the web build draws a focus ring (focusRing.web.ts).
export {};
