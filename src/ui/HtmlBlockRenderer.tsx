import { memo, useMemo } from 'react';

import { parseHtml } from '#/lib/html/parseHtml';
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
  // Parsed once per text: a question screen draws again every second for its countdown.
  const nodes = useMemo(() => parseHtml(html), [html]);
  return useMemo(
    () => layoutHtml(nodes, { contentWidth, baseStyle, tagsStyles, onLink: openWebLink }),
    [nodes, contentWidth, baseStyle, tagsStyles],
  );
});
