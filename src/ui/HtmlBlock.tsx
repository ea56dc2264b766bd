// The renderer is small and travels with the screens that draw rich text, so a block draws at once.
export { HtmlBlockRenderer as HtmlBlock } from './HtmlBlockRenderer';
export type { HtmlBlockProps } from './HtmlBlock.types';
