import type { TextStyle } from 'react-native';

/** Styles laid over the defaults of some tags, by lower-case tag name. */
export type HtmlTagsStyles = Readonly<Partial<Record<string, TextStyle>>>;

export interface HtmlBlockProps {
  /** An HTML fragment from the server; it is not trusted. */
  html: string;
  /** The width the text is laid out in (per-cent image widths are taken of it). */
  contentWidth: number;
  /** The fragment's plain text style; its box properties go to the block around it. */
  baseStyle?: TextStyle;
  tagsStyles?: HtmlTagsStyles;
}
