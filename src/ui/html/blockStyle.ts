import type { TextStyle, ViewStyle } from 'react-native';

import type { FlowText } from './layoutTypes';
import { TEXT_PROPERTIES } from './tagStyles';

/** A style parted into what the text inside inherits and what the block's own view draws. */
export function splitStyle(style: TextStyle): { text: TextStyle; view: ViewStyle } {
  const text: Record<string, unknown> = {};
  const view: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style)) {
    if (value !== undefined) (TEXT_PROPERTIES.has(key) ? text : view)[key] = value;
  }
  return { text, view };
}

/** The text style inside an element: a line height the caller set grows with the text. */
export function innerText(outer: FlowText, own: TextStyle): FlowText {
  const fontSize = typeof own.fontSize === 'number' ? own.fontSize : outer.fontSize;
  const text: FlowText = { ...outer, ...own, fontSize };
  if (own.lineHeight === undefined && typeof outer.lineHeight === 'number') {
    text.lineHeight = (outer.lineHeight * fontSize) / outer.fontSize;
  }
  return text;
}

/** Whether a block draws edges its children's margins cannot pass through. */
export function hasBox(view: ViewStyle): boolean {
  return Object.keys(view).some(
    (key) => key.startsWith('padding') || key.startsWith('border') || key === 'backgroundColor',
  );
}
