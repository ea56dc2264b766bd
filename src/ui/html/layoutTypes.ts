import type { ReactNode } from 'react';
import type { TextProps, TextStyle, ViewStyle } from 'react-native';

import type { HtmlElement, HtmlNode } from '#/lib/html/parseHtml';
import type { HtmlTagsStyles } from '#/ui/HtmlBlock.types';
import type { Step } from './pieceFeed';
import type { TagLook } from './tagStyles';

export interface LayoutSettings {
  contentWidth: number;
  baseStyle?: TextStyle;
  tagsStyles?: HtmlTagsStyles;
  /** Called with the address of a pressed web link. */
  onLink: (href: string) => void;
}

export type FlowText = TextStyle & { fontSize: number };

/** What a block hands on to the blocks and text inside it. */
export interface Flow {
  text: FlowText;
  pre: boolean;
  listDepth: number;
  /** The width the content is laid out in: pictures are never drawn wider. */
  width: number;
}

/** A laid-out block; its vertical margins are applied where it is stacked, so they collapse. */
export interface Piece {
  top: number;
  bottom: number;
  /** About how many native elements drawing it creates: long pages are drawn in parts by it. */
  weight: number;
  draw: (key: string, margins: ViewStyle) => ReactNode;
}

/** What every builder reads the document through. */
export interface Layout {
  settings: LayoutSettings;
  /** An element's own style: its tag's look, the caller's style of the tag, its attributes. */
  ownStyle: (element: HtmlElement, look: TagLook, current: number) => TextStyle;
  /** Lays out a run of nodes as blocks. */
  blocks: (nodes: HtmlNode[], flow: Flow, paragraphProps?: TextProps) => Piece[];
  /** Whether a node is laid out as a block of its own, not within a paragraph. */
  startsBlock: (node: HtmlNode, flow: Flow) => boolean;
  /** The same, a stretch at a time: for a stack that lays out a long run as it draws it. */
  blockSteps: (nodes: HtmlNode[], flow: Flow, paragraphProps?: TextProps) => Step[];
}

export const weightOf = (pieces: readonly Piece[]) =>
  pieces.reduce((sum, piece) => sum + piece.weight, 0);
