import { memo, useEffect, useState, type ReactNode } from 'react';
import { Platform, View, type ViewStyle } from 'react-native';

import type { Piece } from './layoutTypes';
import { PieceFeed } from './pieceFeed';

/**
 * About how many native elements one frame lays out and creates. A fragment lighter than this
 * is drawn at once; a longer one in parts of about this weight, one part a frame, so the first
 * screen comes at once and no frame waits for the whole page.
 */
export const FRAME_WEIGHT = 150;
/** The first part is smaller: about a phone's screen of text, so it shows at once. */
export const FIRST_WEIGHT = 60;

/** The margins of a stacked block: between two the larger of those that meet, as in a browser. */
function marginsAt(pieces: readonly Piece[], index: number, last: boolean, dropEdges: boolean) {
  const piece = pieces[index];
  const before = pieces[index - 1];
  const marginTop = before ? Math.max(before.bottom, piece.top) : dropEdges ? 0 : piece.top;
  const marginBottom = last && !dropEdges ? piece.bottom : 0;
  return marginTop || marginBottom ? ({ marginTop, marginBottom } as ViewStyle) : {};
}

interface PartProps {
  feed: PieceFeed;
  /** A long stack's parts each stand in a view of their own (see `PART_STYLE`). */
  wrap?: PartWrap;
  start: number;
  end: number;
  /** Whether this part ends the stack. */
  closes: boolean;
  dropEdges: boolean;
}

// A drawn part is not drawn again when the next one is added: its props stay the same.
const Part = memo(function Part({ feed, wrap, start, end, closes, dropEdges }: PartProps) {
  const { ready } = feed;
  const drawn: ReactNode[] = [];
  for (let index = start; index < end; index += 1) {
    const last = closes && index === end - 1;
    drawn.push(ready[index].draw(String(index), marginsAt(ready, index, last, dropEdges)));
  }
  if (!wrap) return drawn;
  return (
    <View style={PART_STYLE} role={wrap.role}>
      {drawn}
    </View>
  );
});

/** How a long stack's parts are wrapped: a list's parts are lists of their items. */
export interface PartWrap {
  role?: 'list';
}

/**
 * A browser lays out and paints a part off the screen only when it comes near: a page of any
 * length costs a frame no more than the parts in sight. Phones lay out natively and take no
 * such hint.
 */
const PART_STYLE = (
  Platform.OS === 'web' ? { contentVisibility: 'auto', containIntrinsicSize: 'auto 600px' } : {}
) as ViewStyle;

/** Whether a stack is drawn in more than one part: its first part is laid out to know. */
export function isLong(feed: PieceFeed): boolean {
  if (feed.ready.length === 0) feed.more(FIRST_WEIGHT);
  return !feed.finished;
}

interface PieceStackProps {
  feed: PieceFeed;
  /** How the parts of a long stack are wrapped; short stacks are drawn as they are. */
  wrap?: PartWrap;
  /** Whether the outer margins of the first and last piece are left out. */
  dropEdges: boolean;
}

function firstPart(feed: PieceFeed) {
  const long = isLong(feed);
  return { feed, long, ends: [feed.ready.length] };
}

/** Stacks laid-out blocks with collapsing margins, laying out and drawing a long stack over frames. */
export function PieceStack({ feed, wrap = {}, dropEdges }: PieceStackProps) {
  const [shown, setShown] = useState(() => firstPart(feed));
  // Another fragment starts again from its first part.
  const current = shown.feed === feed ? shown : firstPart(feed);
  const parts = current.ends;
  const drawnTo = parts[parts.length - 1];
  const more = !feed.finished || drawnTo < feed.ready.length;
  useEffect(() => {
    if (!more) return undefined;
    const frame = requestAnimationFrame(() => {
      if (drawnTo >= feed.ready.length) feed.more(FRAME_WEIGHT);
      const grown = feed.ready.length > drawnTo;
      // With nothing new, the last part is drawn again only to close the stack.
      const ends = grown ? [...parts, feed.ready.length] : [...parts];
      setShown({ feed, long: current.long, ends });
    });
    return () => cancelAnimationFrame(frame);
  }, [feed, parts, drawnTo, more, current.long]);
  return parts.map((end, index) => {
    const start = index === 0 ? 0 : parts[index - 1];
    return (
      <Part
        key={start}
        feed={feed}
        wrap={current.long ? wrap : undefined}
        start={start}
        end={end}
        closes={!more && index === parts.length - 1}
        dropEdges={dropEdges}
      />
    );
  });
}

/** A stack as an element, the same way at every level of the layout. */
export const stacked = (feed: PieceFeed, dropEdges: boolean, wrap?: PartWrap) => (
  <PieceStack feed={feed} dropEdges={dropEdges} wrap={wrap} />
);
