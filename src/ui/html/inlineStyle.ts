import { processColor, type TextStyle } from 'react-native';

import { ownEntry, type HtmlElement } from '#/lib/html/parseHtml';

/** The font sizes text in server HTML may take, so a stray value cannot fill the screen. */
const SMALLEST_FONT = 6;
const LARGEST_FONT = 72;

// CSS's font size keywords, as factors of the base size.
const SIZE_KEYWORDS: Record<string, number> = {
  'xx-small': 3 / 5,
  'x-small': 3 / 4,
  small: 8 / 9,
  medium: 1,
  large: 6 / 5,
  'x-large': 3 / 2,
  'xx-large': 2,
  'xxx-large': 3,
};
// The seven sizes of `<font size>`, as factors of the base size.
const FONT_TAG_SIZES = [0.63, 0.82, 1, 1.13, 1.5, 2, 3];

/** Sizes a length or size is read against. */
export interface FontSizes {
  /** The size of the text around the element. */
  current: number;
  /** The size of the fragment's plain text. */
  base: number;
}

const clampFont = (size: number) => Math.min(LARGEST_FONT, Math.max(SMALLEST_FONT, size));

/** A CSS font size in points, or undefined for a value that is not one. */
export function fontSizeOf(value: string, sizes: FontSizes): number | undefined {
  const keyword = ownEntry(SIZE_KEYWORDS, value);
  if (keyword !== undefined) return clampFont(keyword * sizes.base);
  if (value === 'smaller') return clampFont(sizes.current / 1.2);
  if (value === 'larger') return clampFont(sizes.current * 1.2);
  const match = /^(\d*\.?\d+)(px|pt|em|rem|%)$/.exec(value);
  if (!match) return undefined;
  const amount = Number(match[1]);
  const unit = match[2];
  const size =
    unit === 'px'
      ? amount
      : unit === 'pt'
        ? (amount * 4) / 3
        : unit === 'em'
          ? amount * sizes.current
          : unit === 'rem'
            ? amount * sizes.base
            : (amount * sizes.current) / 100;
  return size > 0 ? clampFont(size) : undefined;
}

/** A colour React Native draws, as written; undefined for anything else. */
export function colorOf(value: string): string | undefined {
  if (value.length > 64 || /^(inherit|initial|unset|currentcolor)$/.test(value)) return undefined;
  return processColor(value) == null ? undefined : value;
}

function fontWeightOf(value: string): TextStyle['fontWeight'] {
  if (value === 'bold' || value === 'bolder') return 'bold';
  if (value === 'normal' || value === 'lighter') return 'normal';
  return /^[1-9]00$/.test(value) ? (value as TextStyle['fontWeight']) : undefined;
}

function fontStyleOf(value: string): TextStyle['fontStyle'] {
  if (value === 'italic' || value === 'oblique') return 'italic';
  return value === 'normal' ? 'normal' : undefined;
}

function decorationOf(value: string): TextStyle['textDecorationLine'] {
  const words = value.split(/\s+/);
  const underline = words.includes('underline');
  const through = words.includes('line-through');
  if (underline && through) return 'underline line-through';
  if (underline) return 'underline';
  if (through) return 'line-through';
  return words.includes('none') ? 'none' : undefined;
}

const ALIGNMENTS: Record<string, TextStyle['textAlign']> = {
  left: 'left',
  start: 'left',
  right: 'right',
  end: 'right',
  center: 'center',
  justify: 'justify',
};
const alignmentOf = (value: string) => ownEntry(ALIGNMENTS, value);

type Reader = (value: string, sizes: FontSizes) => TextStyle | undefined;
const some = <K extends keyof TextStyle>(key: K, value: TextStyle[K] | undefined) =>
  value === undefined ? undefined : ({ [key]: value } as TextStyle);

/** The properties of the `style` attribute that are drawn; others are ignored. */
const PROPERTIES: Record<string, Reader> = {
  color: (value) => some('color', colorOf(value)),
  'background-color': (value) => some('backgroundColor', colorOf(value)),
  background: (value) => some('backgroundColor', colorOf(value)),
  'font-weight': (value) => some('fontWeight', fontWeightOf(value)),
  'font-style': (value) => some('fontStyle', fontStyleOf(value)),
  'text-decoration': (value) => some('textDecorationLine', decorationOf(value)),
  'text-decoration-line': (value) => some('textDecorationLine', decorationOf(value)),
  'text-align': (value) => some('textAlign', alignmentOf(value)),
  'font-size': (value, sizes) => some('fontSize', fontSizeOf(value, sizes)),
};

/** The drawn subset of a `style` attribute; bad or unknown declarations are skipped. */
export function cssStyle(css: string, sizes: FontSizes): TextStyle {
  const style: TextStyle = {};
  for (const declaration of css.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration
      .slice(colon + 1)
      .replace(/!\s*important\s*$/i, '')
      .trim()
      .toLowerCase();
    const read = ownEntry(PROPERTIES, property);
    const found = read?.(value, sizes);
    if (found) Object.assign(style, found);
  }
  return style;
}

/** The style an element's own attributes give: `style`, and the legacy `align` and `<font>`. */
export function attributeStyle(element: HtmlElement, sizes: FontSizes): TextStyle {
  const { attribs } = element;
  const style: TextStyle = {};
  const align = alignmentOf(attribs.align?.trim().toLowerCase() ?? '');
  if (align) style.textAlign = align;
  if (element.name === 'font') {
    const color = colorOf(attribs.color?.trim().toLowerCase() ?? '');
    if (color) style.color = color;
    const size = fontTagSize(attribs.size);
    if (size !== undefined) style.fontSize = clampFont(size * sizes.base);
  }
  return attribs.style === undefined ? style : { ...style, ...cssStyle(attribs.style, sizes) };
}

/** `<font size>`: 1 to 7, or a step up or down from 3. */
function fontTagSize(value: string | undefined): number | undefined {
  const match = value === undefined ? null : /^\s*([+-]?)(\d)\s*$/.exec(value);
  if (!match) return undefined;
  const step = Number(match[2]);
  const level = match[1] === '+' ? 3 + step : match[1] === '-' ? 3 - step : step;
  return FONT_TAG_SIZES[Math.min(7, Math.max(1, level)) - 1];
}
