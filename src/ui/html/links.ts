import type { TextProps } from 'react-native';

import type { HtmlElement } from '#/lib/html/parseHtml';
import { linkKeyHandlers } from '#/ui/linkKeys';

const WEB_LINK = /^https?:\/\//i;

/** The web address an anchor leads to; undefined for a bookmark or any other scheme. */
export function webLinkOf(element: HtmlElement): string | undefined {
  if (element.name !== 'a') return undefined;
  const href = element.attribs.href?.trim();
  return href !== undefined && WEB_LINK.test(href) ? href : undefined;
}

/** What makes a span of text a link that mouse, touch, keyboard and screen reader can open. */
export function linkProps(href: string, onLink: (href: string) => void): TextProps {
  const press = () => onLink(href);
  return {
    accessibilityRole: 'link',
    onPress: press,
    ...(linkKeyHandlers(press) as TextProps),
  };
}
