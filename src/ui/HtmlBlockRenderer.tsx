import RenderHTML, { isDomElement, type Node, type RenderersProps } from '@native-html/render';
import { memo } from 'react';

import { openExternal } from '#/platform/externalLinks';
import type { HtmlBlockProps } from './HtmlBlock.types';
import { mediaImageAddress } from './mediaImageAddress';

// Elements that run code, pull in outside content or would draw their source text; `o:p` is the
// empty paragraph mark word processors leave behind.
const DROPPED_ELEMENTS = new Set([
  'o:p',
  'script',
  'noscript',
  'style',
  'link',
  'meta',
  'base',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'portal',
  'video',
  'audio',
  'source',
  'track',
  'picture',
  'svg',
  'math',
  'canvas',
  'form',
  'input',
  'button',
  'select',
  'textarea',
]);

function leftOut(node: Node): boolean {
  if (!isDomElement(node)) return false;
  if (DROPPED_ELEMENTS.has(node.name)) return true;
  return node.name === 'img' && mediaImageAddress(node.attribs.src) === null;
}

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
      ignoreDomNode={leftOut}
      domVisitors={domVisitors}
      renderersProps={renderersProps}
    />
  );
});
