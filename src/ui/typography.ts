import { createElement, type Ref } from 'react';
import { Platform, StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { linkKeyHandlers } from './linkKeys';
import { theme } from './theme';

type Weight = 'thin' | 'light' | 'regular' | 'medium' | 'bold';

const androidFamilies: Record<Exclude<Weight, 'bold'>, string> = {
  thin: 'sans-serif-thin',
  light: 'sans-serif-light',
  regular: 'sans-serif',
  medium: 'sans-serif-medium',
};
const systemWeights: Record<Weight, TextStyle['fontWeight']> = {
  thin: '100',
  light: '300',
  regular: '400',
  medium: '500',
  bold: '700',
};

/** Font properties of a weight: Android names font families, other platforms use numeric weights. */
export function fontWeight(weight: Weight): TextStyle {
  if (Platform.OS === 'android') {
    return weight === 'bold'
      ? { fontFamily: 'sans-serif', fontWeight: '700' }
      : { fontFamily: androidFamilies[weight] };
  }
  return { fontWeight: systemWeights[weight] };
}

/** The type scale: fourteen text styles. */
export const typography = StyleSheet.create({
  Heading1: { ...fontWeight('light'), fontSize: 96, letterSpacing: -1.5, color: theme.primaryText },
  Heading2: { ...fontWeight('light'), fontSize: 60, letterSpacing: -0.5, color: theme.primaryText },
  Heading3: { ...fontWeight('regular'), fontSize: 48, color: theme.primaryText },
  Heading4: {
    ...fontWeight('regular'),
    fontSize: 34,
    letterSpacing: 0.25,
    color: theme.primaryText,
  },
  Heading5: { ...fontWeight('regular'), fontSize: 24, color: theme.primaryText },
  Heading6: {
    ...fontWeight('medium'),
    fontSize: 20,
    letterSpacing: 0.15,
    color: theme.primaryText,
  },
  Title: { ...fontWeight('medium'), fontSize: 25, lineHeight: 30, color: theme.primaryText },
  Subtitle1: {
    ...fontWeight('regular'),
    fontSize: 16,
    lineHeight: 20,
    letterSpacing: 0.15,
    color: theme.primaryText,
  },
  Subtitle2: {
    ...fontWeight('regular'),
    fontSize: 14,
    lineHeight: 18,
    letterSpacing: 0.1,
    color: theme.secondaryText,
  },
  Text: { ...fontWeight('regular') },
  Paragraph: {
    ...fontWeight('regular'),
    fontSize: 16,
    lineHeight: 20,
    letterSpacing: 0.5,
    color: theme.secondaryText,
  },
  SmallText: {
    ...fontWeight('regular'),
    fontSize: 14,
    lineHeight: 18,
    letterSpacing: 0.25,
    color: theme.secondaryText,
  },
  ButtonText: { ...fontWeight('medium'), fontSize: 14, lineHeight: 18, letterSpacing: 0.75 },
  Caption: {
    ...fontWeight('regular'),
    fontSize: 12,
    lineHeight: 16,
    letterSpacing: 0.4,
    color: theme.secondaryText,
  },
});

export type TypographyVariant = keyof typeof typography;

export type AppTextProps = TextProps & {
  variant?: TypographyVariant;
  /**
   * A heading's level on web: 1 for the screen's own heading (the default), 2 for the
   * headings of its parts. Phones have no heading levels.
   */
  headingLevel?: 1 | 2;
  /** The text's element (on web a DOM element that can take the focus). */
  ref?: Ref<Text>;
};

const HEADING_VARIANTS: ReadonlySet<TypographyVariant> = new Set([
  'Heading1',
  'Heading2',
  'Heading3',
  'Heading4',
  'Heading5',
  'Heading6',
  'Title',
]);

/**
 * Text in one of the type scale's styles; `style` is laid on top. The heading styles and
 * `Title` are headings for screen readers too, unless the caller gives another role. A
 * pressable text with the link role answers Enter and Space on web.
 */
export function AppText({
  variant = 'Text',
  style,
  accessibilityRole = HEADING_VARIANTS.has(variant) ? 'header' : undefined,
  headingLevel,
  ...rest
}: AppTextProps) {
  const keys =
    accessibilityRole === 'link' || rest.role === 'link' ? linkKeyHandlers(rest.onPress) : null;
  return createElement(Text, {
    ...rest,
    ...(keys as TextProps | null),
    ...headingLevelProps(accessibilityRole === 'header' ? (headingLevel ?? 1) : undefined),
    accessibilityRole,
    style: [typography[variant], style],
  });
}

/**
 * React Native for Web draws a heading as h1, or at the level `aria-level` gives; it writes
 * role="heading" on it too, and axe counts such an h1 as a level-1 heading only when it also
 * says its level, so every heading names its level.
 */
export function headingLevelProps(level: 1 | 2 | undefined): object | null {
  return Platform.OS === 'web' && level !== undefined ? { 'aria-level': level } : null;
}
