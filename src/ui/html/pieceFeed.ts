import { weightOf, type Piece } from './layoutTypes';

/** Lays out one stretch of a fragment: a paragraph, a block, a list item, a table row. */
export type Step = () => Piece[];

/**
 * The blocks of a stack laid out as they are needed: a long page is laid out a stretch at a
 * time, each stretch once, so neither laying it out nor drawing it holds a frame for long.
 * The first and last blocks can be laid out ahead, for a block around them that takes over
 * their margins.
 */
export class PieceFeed {
  /** The blocks laid out so far, in order; the stack draws them as they come. */
  readonly ready: Piece[] = [];
  private readonly steps: Step[];
  private readonly done: (Piece[] | undefined)[] = [];
  private next = 0;

  /**
   * `source`, for a fragment still being read, gives the stretches that follow as they are
   * read, and undefined once there are no more.
   */
  constructor(
    steps: readonly Step[],
    private source?: () => Step[] | undefined,
  ) {
    this.steps = [...steps];
  }

  /** Whether a next stretch is there, reading on for one where the fragment goes on. */
  private hasNext(): boolean {
    while (this.next >= this.steps.length && this.source) {
      const more = this.source();
      if (more) this.steps.push(...more);
      else this.source = undefined;
    }
    return this.next < this.steps.length;
  }

  /** Blocks laid out already, drawn a part a frame all the same. */
  static of(pieces: readonly Piece[]): PieceFeed {
    return new PieceFeed(pieces.map((piece) => () => [piece]));
  }

  /** The blocks of a stretch, laid out the first time they are asked for. */
  private stretch(index: number): Piece[] {
    let pieces = this.done[index];
    if (!pieces) {
      pieces = this.steps[index]();
      this.done[index] = pieces;
    }
    return pieces;
  }

  /** The same stretches, each laid out once, for a stack that takes them over. */
  asSteps(): Step[] {
    return this.steps.map((_step, index) => () => this.stretch(index));
  }

  get finished(): boolean {
    return this.next >= this.steps.length && !this.source;
  }

  /** Lays out the next stretches, about `budget` in weight; answers whether more are left. */
  more(budget: number): boolean {
    let weight = 0;
    while (weight < budget && this.hasNext()) {
      const pieces = this.stretch(this.next);
      this.next += 1;
      this.ready.push(...pieces);
      weight += weightOf(pieces) + 1;
    }
    return !this.finished;
  }

  /** The first and the last block, laid out ahead of the rest (of a feed read in full). */
  edges(): { first?: Piece; last?: Piece } {
    let first: Piece | undefined;
    for (let index = 0; index < this.steps.length && !first; index += 1) {
      first = this.stretch(index)[0];
    }
    let last: Piece | undefined;
    for (let index = this.steps.length - 1; index >= 0 && !last; index -= 1) {
      const pieces = this.stretch(index);
      last = pieces[pieces.length - 1];
    }
    return { first, last };
  }

  /** A block without a box of its own takes over the outer margins of its first and last child. */
  liftEdges(top: number, bottom: number): { top: number; bottom: number } {
    const { first, last } = this.edges();
    if (!first || !last) return { top, bottom };
    const lifted = { top: Math.max(top, first.top), bottom: Math.max(bottom, last.bottom) };
    first.top = 0;
    last.bottom = 0;
    return lifted;
  }

  /** Weight of what is laid out already: what drawing the first part will cost, about. */
  get weight(): number {
    return this.done.reduce((sum, pieces) => sum + (pieces ? weightOf(pieces) : 0), 0);
  }
}
