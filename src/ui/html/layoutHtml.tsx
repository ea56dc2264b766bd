import type { ReactNode } from 'react';
import { View, type TextStyle } from 'react-native';

import { ownEntry, type HtmlElement, type HtmlNode } from '#/lib/html/parseHtml';
import { theme } from '#/ui/theme';
import { blockBuilder } from './blocks';
import { splitStyle } from './blockStyle';
import { attributeStyle } from './inlineStyle';
import type { Flow, LayoutSettings } from './layoutTypes';
import { PieceFeed } from './pieceFeed';
import { stacked } from './PieceStack';
import type { TagLook } from './tagStyles';

export type { LayoutSettings } from './layoutTypes';

const DEFAULT_FONT_SIZE = 14;

/** Lays out a parsed fragment as views of native text; a long one is drawn over frames. */
export function layoutHtml(nodes: HtmlNode[], settings: LayoutSettings): ReactNode {
  const { contentWidth, tagsStyles } = settings;
  const base = splitStyle(settings.baseStyle ?? {});
  const baseSize = typeof base.text.fontSize === 'number' ? base.text.fontSize : DEFAULT_FONT_SIZE;

  const ownStyle = (element: HtmlElement, look: TagLook, current: number): TextStyle => {
    const style: TextStyle = { ...look.text };
    if (look.fontEm !== undefined) style.fontSize = look.fontEm * current;
    const given = tagsStyles && ownEntry(tagsStyles, element.name);
    if (given) Object.assign(style, given);
    const sizes = { current: style.fontSize ?? current, base: baseSize };
    return { ...style, ...attributeStyle(element, sizes) };
  };

  const layout = blockBuilder({ settings, ownStyle });
  const flow: Flow = {
    text: { color: theme.primaryText, ...base.text, fontSize: baseSize },
    pre: false,
    listDepth: 0,
    width: contentWidth,
  };
  // The page is laid out a stretch at a time as it is drawn.
  const feed = new PieceFeed(layout.blockSteps(nodes, flow));
  return <View style={base.view}>{stacked(feed, true)}</View>;
}
