// Browsers draw their own focus box only for some elements, and the app's styles turn it off
// on text fields. One rule for every focusable element keeps keyboard focus visible on
// every control: a blue ring with a white gap, readable on light and on blue controls.
// :focus-visible leaves pointer presses on buttons without a ring, as browsers do. A heading
// that takes the focus when its screen opens is a reading place, not a control: no ring.

/** Marks an element the focus was put on for reading (a heading), not for pressing. */
export const FOCUS_LANDING_ATTRIBUTE = 'data-focus-landing';

const RULES = `
[tabindex]:focus-visible, a:focus-visible, button:focus-visible,
input:focus-visible, textarea:focus-visible, select:focus-visible {
  outline: 2px solid #1d4ed8;
  outline-offset: 2px;
  box-shadow: 0 0 0 2px #fff;
}
[${FOCUS_LANDING_ATTRIBUTE}]:focus {
  outline: none;
  box-shadow: none;
}
`;

const MARK = 'data-app-focus-ring';

if (typeof document !== 'undefined' && document.head.querySelector(`style[${MARK}]`) === null) {
  const style = document.createElement('style');
  style.setAttribute(MARK, '');
  style.textContent = RULES;
  document.head.appendChild(style);
}
