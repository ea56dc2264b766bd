import type { TextStyle, ViewStyle } from 'react-native';

import type { FlowText, Piece } from './layoutTypes';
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

/** The margins of stacked blocks: between two the larger of those that meet, as in a browser. */
export function stackMargins(pieces: readonly Piece[], dropEdges: boolean): ViewStyle[] {
  return pieces.map((piece, index) => {
    const before = pieces[index - 1];
    const marginTop = before ? Math.max(before.bottom, piece.top) : dropEdges ? 0 : piece.top;
    const marginBottom = index === pieces.length - 1 && !dropEdges ? piece.bottom : 0;
    return marginTop || marginBottom ? { marginTop, marginBottom } : {};
  });
}

/** A block without a box of its own takes over the outer margins of its first and last child. */
export function liftEdges(pieces: Piece[], top: number, bottom: number) {
  const first = pieces[0];
  const last = pieces[pieces.length - 1];
  if (!first || !last) return { top, bottom };
  const lifted = { top: Math.max(top, first.top), bottom: Math.max(bottom, last.bottom) };
  first.top = 0;
  last.bottom = 0;
  return lifted;
}
