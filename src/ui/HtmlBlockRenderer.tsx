import { memo, useMemo } from 'react';

import { openExternal } from '#/platform/externalLinks';
import type { HtmlBlockProps } from './HtmlBlock.types';
import { layoutHtml } from './html/layoutHtml';

// The layout makes links of web addresses only; they open in the system's browser.
const openWebLink = (href: string) => {
  openExternal(href).catch(() => undefined);
};

/** Rich text from the server, laid out natively at the given width. */
export const HtmlBlockRenderer = memo(function HtmlBlockRenderer({
  html,
  contentWidth,
  baseStyle,
  tagsStyles,
}: HtmlBlockProps) {
  // Read and laid out once per text and width: a question screen draws again every second
  // for its countdown. A long text is read on as it is drawn.
  return useMemo(
    () => layoutHtml(html, { contentWidth, baseStyle, tagsStyles, onLink: openWebLink }),
    [html, contentWidth, baseStyle, tagsStyles],
  );
});
