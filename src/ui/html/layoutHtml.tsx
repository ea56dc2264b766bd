import type { ReactNode } from 'react';
import { View, type TextStyle } from 'react-native';

import { htmlReader, ownEntry, type HtmlElement } from '#/lib/html/parseHtml';
import { theme } from '#/ui/theme';
import { blockBuilder } from './blocks';
import { splitStyle } from './blockStyle';
import { attributeStyle } from './inlineStyle';
import type { Flow, LayoutSettings } from './layoutTypes';
import { PieceFeed, type Step } from './pieceFeed';
import { stacked } from './PieceStack';
import type { TagLook } from './tagStyles';

export type { LayoutSettings } from './layoutTypes';

const DEFAULT_FONT_SIZE = 14;
/** How much of the text is read on at a time, in characters. */
const READ_STRETCH = 16 * 1024;

/** Lays out a fragment as views of native text; a long one is read and drawn over frames. */
export function layoutHtml(html: string, settings: LayoutSettings): ReactNode {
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
  // The page is read and laid out a stretch at a time as it is drawn.
  const reader = htmlReader(html);
  const { nodes } = reader;
  let readTo = 0;
  let used = 0;
  let all = false;
  const source = (): Step[] | undefined => {
    if (all && used >= nodes.length) return undefined;
    readTo += READ_STRETCH;
    all = reader.read(readTo);
    let cut = reader.complete();
    // A run of inline nodes at the end may go on in what is read next.
    if (!all) while (cut > used && !layout.startsBlock(nodes[cut - 1], flow)) cut -= 1;
    const steps = layout.blockSteps(nodes.slice(used, cut), flow);
    used = cut;
    return steps;
  };
  return <View style={base.view}>{stacked(new PieceFeed([], source), true)}</View>;
}
