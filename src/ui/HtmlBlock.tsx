// On a phone the renderer is part of the one bundle, so the block draws at once.
export { HtmlBlockRenderer as HtmlBlock } from './HtmlBlockRenderer';
export type { HtmlBlockProps } from './HtmlBlock.types';

/** Nothing to fetch on a phone; the browser's twin fetches its renderer chunk. */
export const preloadHtmlRenderer = (): Promise<void> => Promise.resolve();
