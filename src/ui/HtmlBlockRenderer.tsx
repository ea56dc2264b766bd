import RenderHTML, {
  defaultHTMLElementModels,
  isDomElement,
  type Node,
  type RenderersProps,
} from '@native-html/render';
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

// The renderer reads every heading tag out as a heading without a level, which a browser
// takes for the tag's own level: a fragment's <h1> or <h2> would be a second level-1 heading
// of the screen. A fragment's headings are parts of the screen, so level 2 or below.
const partHeading = (level: number) => ({
  reactNativeProps: { native: { 'aria-level': Math.max(2, level) } as object },
});
const headingLevels = {
  h1: defaultHTMLElementModels.h1.extend(partHeading(1)),
  h2: defaultHTMLElementModels.h2.extend(partHeading(2)),
  h3: defaultHTMLElementModels.h3.extend(partHeading(3)),
  h4: defaultHTMLElementModels.h4.extend(partHeading(4)),
  h5: defaultHTMLElementModels.h5.extend(partHeading(5)),
  h6: defaultHTMLElementModels.h6.extend(partHeading(6)),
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
      customHTMLElementModels={headingLevels}
    />
  );
});
