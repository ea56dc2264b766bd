import { memo, useEffect, useMemo, useState, type ReactNode } from 'react';
import type { ViewStyle } from 'react-native';

import { stackMargins } from './blockStyle';
import type { Piece } from './layoutTypes';

/**
 * About how many native elements one frame creates. A fragment lighter than this is drawn at
 * once; a longer one in parts of about this weight, one part a frame, so the first screen
 * comes at once and no frame waits for the whole page.
 */
export const FRAME_WEIGHT = 150;

/** Where the parts begin: each part ends once it reaches the frame's weight. */
export function partStarts(pieces: readonly Piece[], budget = FRAME_WEIGHT): number[] {
  const starts = [0];
  let weight = 0;
  pieces.forEach((piece, index) => {
    if (weight >= budget) {
      starts.push(index);
      weight = 0;
    }
    weight += piece.weight;
  });
  return starts;
}

interface PartProps {
  pieces: readonly Piece[];
  margins: readonly ViewStyle[];
  start: number;
  end: number;
}

// A drawn part is not drawn again when the next one is added.
const Part = memo(function Part({ pieces, margins, start, end }: PartProps) {
  const drawn: ReactNode[] = [];
  for (let index = start; index < end; index += 1) {
    drawn.push(pieces[index].draw(String(index), margins[index]));
  }
  return drawn;
});

interface PieceStackProps {
  pieces: readonly Piece[];
  /** Whether the outer margins of the first and last piece are left out. */
  dropEdges: boolean;
}

/** Stacks laid-out blocks with collapsing margins, drawing a long stack over frames. */
export function PieceStack({ pieces, dropEdges }: PieceStackProps) {
  const margins = useMemo(() => stackMargins(pieces, dropEdges), [pieces, dropEdges]);
  const starts = useMemo(() => partStarts(pieces), [pieces]);
  const [shown, setShown] = useState({ pieces, parts: 1 });
  // Other blocks start again from their first part.
  const parts = shown.pieces === pieces ? shown.parts : 1;
  useEffect(() => {
    if (parts >= starts.length) return undefined;
    const frame = requestAnimationFrame(() => setShown({ pieces, parts: parts + 1 }));
    return () => cancelAnimationFrame(frame);
  }, [parts, pieces, starts.length]);
  return starts
    .slice(0, parts)
    .map((start, index) => (
      <Part
        key={start}
        pieces={pieces}
        margins={margins}
        start={start}
        end={starts[index + 1] ?? pieces.length}
      />
    ));
}

/** A stack as an element, the same way at every level of the layout. */
export const stacked = (pieces: readonly Piece[], dropEdges: boolean) => (
  <PieceStack pieces={pieces} dropEdges={dropEdges} />
);
