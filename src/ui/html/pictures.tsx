import { View, type ViewStyle } from 'react-native';

import type { HtmlElement } from '#/lib/html/parseHtml';
import { mediaImageAddress } from '#/ui/mediaImageAddress';
import { HtmlImage, type HtmlImageProps } from './HtmlImage';
import { givenSize, imageBox } from './imageSize';
import type { Flow, Piece } from './layoutTypes';

/** A picture no taller than this many lines of its text flows within the line. */
const INLINE_LINES = 2;
/** The line height a browser gives text of no set line height, in em. */
const NORMAL_LINE = 1.2;

/** A picture of the fragment, checked and sized; undefined when its address is not drawn. */
export function pictureOf(image: HtmlElement, width: number): HtmlImageProps | undefined {
  const uri = mediaImageAddress(image.attribs.src);
  if (uri === null) return undefined;
  return { uri, ...givenSize(image.attribs, width), alt: image.attribs.alt, contentWidth: width };
}

/** The text a picture that is not drawn leaves in its place, as a browser shows its `alt`. */
export const altTextOf = (image: HtmlElement): string => image.attribs.alt?.trim() ?? '';

/**
 * Whether a picture sits within its line of text: one whose given height, fitted to the
 * width, is at most about two lines; and one that is not drawn, whose `alt` text stands in.
 * A picture of no given height is laid out as a block of its own.
 */
export function flowsInLine(image: HtmlElement, flow: Flow): boolean {
  const picture = pictureOf(image, flow.width);
  if (!picture) return true;
  if (picture.height === undefined) return false;
  const { height } = imageBox(picture, undefined, flow.width);
  const line =
    typeof flow.text.lineHeight === 'number'
      ? flow.text.lineHeight
      : flow.text.fontSize * NORMAL_LINE;
  return height <= INLINE_LINES * line;
}

/** A picture on a line of its own, placed as the text around it is aligned. */
export function pictureBlock(image: HtmlElement, flow: Flow): Piece[] {
  const picture = pictureOf(image, flow.width);
  if (!picture) return [];
  const align = flow.text.textAlign;
  const placed: ViewStyle = {
    alignItems: align === 'center' ? 'center' : align === 'right' ? 'flex-end' : 'flex-start',
  };
  return [
    {
      top: 0,
      bottom: 0,
      weight: 2,
      draw: (key, margins) => (
        <View key={key} style={[placed, margins]}>
          <HtmlImage {...picture} />
        </View>
      ),
    },
  ];
}
