// Phones show focus themselves; only the web build draws a focus ring (focusRing.web.ts).

/** Marks an element the focus was put on for reading (a heading), not for pressing. */
export const FOCUS_LANDING_ATTRIBUTE = 'data-focus-landing';
