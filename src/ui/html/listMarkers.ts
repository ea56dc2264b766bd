import { ownEntry as own, type HtmlElement } from '#/lib/html/parseHtml';

export type MarkerStyle =
  | 'decimal'
  | 'lower-alpha'
  | 'upper-alpha'
  | 'lower-roman'
  | 'upper-roman'
  | 'disc'
  | 'circle'
  | 'square'
  | 'none';

const BULLETS: Readonly<Record<string, string>> = {
  disc: '\u2022',
  circle: '\u25e6',
  square: '\u25aa',
  none: '',
};
const NESTED_BULLETS: MarkerStyle[] = ['disc', 'circle', 'square'];

/** `list-style-type` names, the older `-latin` ones included. */
const STYLE_NAMES: Readonly<Record<string, MarkerStyle>> = {
  decimal: 'decimal',
  'lower-alpha': 'lower-alpha',
  'lower-latin': 'lower-alpha',
  'upper-alpha': 'upper-alpha',
  'upper-latin': 'upper-alpha',
  'lower-roman': 'lower-roman',
  'upper-roman': 'upper-roman',
  disc: 'disc',
  circle: 'circle',
  square: 'square',
  none: 'none',
};
/** The `type` attribute: its letters keep their case. */
const TYPE_NAMES: Readonly<Record<string, MarkerStyle>> = {
  '1': 'decimal',
  a: 'lower-alpha',
  A: 'upper-alpha',
  i: 'lower-roman',
  I: 'upper-roman',
};

/** `list-style-type`, or a type word within `list-style`, of a `style` attribute. */
function styleMarker(css: string | undefined): MarkerStyle | undefined {
  let found: MarkerStyle | undefined;
  for (const declaration of (css ?? '').split(';')) {
    const [property = '', value = ''] = declaration.split(':').map((part) => part.trim());
    const name = property.toLowerCase();
    if (name !== 'list-style-type' && name !== 'list-style') continue;
    const words = value
      .toLowerCase()
      .replace(/!\s*important$/, '')
      .split(/\s+/);
    found = words.map((word) => own(STYLE_NAMES, word)).find(Boolean) ?? found;
  }
  return found;
}

/** The marker style of a list or item: its style over its `type`; undefined when neither. */
export function ownMarker(element: HtmlElement): MarkerStyle | undefined {
  const fromStyle = styleMarker(element.attribs.style);
  if (fromStyle) return fromStyle;
  const type = element.attribs.type?.trim() ?? '';
  return own(TYPE_NAMES, type) ?? own(STYLE_NAMES, type.toLowerCase());
}

/** A list's marker style: its own, or numbers for `ol` and a bullet by depth for `ul`. */
export function listMarker(list: HtmlElement, depth: number): MarkerStyle {
  const given = ownMarker(list);
  if (given) return given;
  if (list.name === 'ol') return 'decimal';
  return NESTED_BULLETS[Math.min(depth, NESTED_BULLETS.length - 1)];
}

export const isCounted = (style: MarkerStyle) => !(style in BULLETS);

function alphabetic(value: number, upper: boolean): string {
  let text = '';
  for (let rest = value; rest > 0; rest = Math.floor((rest - 1) / 26)) {
    text = String.fromCharCode(97 + ((rest - 1) % 26)) + text;
  }
  return upper ? text.toUpperCase() : text;
}

const ROMAN: [number, string][] = [
  [1000, 'm'],
  [900, 'cm'],
  [500, 'd'],
  [400, 'cd'],
  [100, 'c'],
  [90, 'xc'],
  [50, 'l'],
  [40, 'xl'],
  [10, 'x'],
  [9, 'ix'],
  [5, 'v'],
  [4, 'iv'],
  [1, 'i'],
];

function roman(value: number, upper: boolean): string {
  let text = '';
  let rest = value;
  for (const [amount, letters] of ROMAN) {
    for (; rest >= amount; rest -= amount) text += letters;
  }
  return upper ? text.toUpperCase() : text;
}

/**
 * The marker drawn before an item: a bullet, or its number in the list's counting followed by
 * a full stop. Outside the range a counting has (letters from 1, Roman numerals 1 to 3999) the
 * number is written in digits, as a browser falls back.
 */
export function markerText(style: MarkerStyle, value: number): string {
  const bullet = own(BULLETS, style);
  if (bullet !== undefined) return bullet;
  const lower = style.startsWith('lower');
  if (style.endsWith('alpha') && value >= 1) return `${alphabetic(value, !lower)}.`;
  if (style.endsWith('roman') && value >= 1 && value <= 3999) return `${roman(value, !lower)}.`;
  return `${value}.`;
}
