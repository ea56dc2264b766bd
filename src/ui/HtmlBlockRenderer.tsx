import { memo, useMemo } from 'react';

import { parseHtml } from '#/lib/html/parseHtml';
import { openExternal } from '#/platform/externalLinks';
import type { HtmlBlockProps } from './HtmlBlock.types';
import { layoutHtml } from './html/layoutHtml';

// Links open only as web pages in the system's browser, never as scripts or app schemes.
const openWebLink = (href: string) => {
  if (/^https?:\/\//i.test(href)) openExternal(href).catch(() => undefined);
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
