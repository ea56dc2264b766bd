import RenderHTML, { isDomElement, type Node, type RenderersProps } from '@native-html/render';
import { memo } from 'react';

import { openExternal } from '#/platform/externalLinks';
import type { HtmlBlockProps } from './HtmlBlock.types';
import { leftOutOfHtml } from './htmlDropList';
import { mediaImageAddress } from './mediaImageAddress';

const domVisitors = {
  onElement: (element: Node) => {
    if (!isDomElement(element) || element.name !== 'img') return;
    // Only the checked address is loaded; other source lists are not looked at.
    const address = mediaImageAddress(element.attribs.src);
    if (address !== null) element.attribs = { ...element.attribs, src: address };
    delete element.attribs.srcset;
  },
};

// Links open only as web pages in the system's browser, never as scripts or app schemes.
const renderersProps: Partial<RenderersProps> = {
  img: { enableExperimentalPercentWidth: true },
  a: {
    onPress: (_event, href) => {
      if (/^https?:\/\//i.test(href)) openExternal(href).catch(() => undefined);
    },
  },
};

/** Rich text from the server, laid out natively at the given width. */
export const HtmlBlockRenderer = memo(function HtmlBlockRenderer({
  html,
  contentWidth,
  baseStyle,
  tagsStyles,
}: HtmlBlockProps) {
  return (
    <RenderHTML
      source={{ html }}
      contentWidth={contentWidth}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      ignoreDomNode={leftOutOfHtml}
      domVisitors={domVisitors}
      renderersProps={renderersProps}
    />
  );
});
