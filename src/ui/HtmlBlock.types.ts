import type { MixedStyleDeclaration, MixedStyleRecord } from '@native-html/render';

export interface HtmlBlockProps {
  /** An HTML fragment from the server; it is not trusted. */
  html: string;
  /** The width the text is laid out in (per-cent image widths are taken of it). */
  contentWidth: number;
  baseStyle?: MixedStyleDeclaration;
  tagsStyles?: MixedStyleRecord;
}
