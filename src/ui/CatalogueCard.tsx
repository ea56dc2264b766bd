import { Image } from 'expo-image';
import { memo, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Avatar } from './Avatar';
import { COVER_SHAPE, CoverImage } from './CoverImage';
import { Icon, type IconName } from './Icon';
import { Layout } from './layout';
import { RemoteImage } from './RemoteImage';
import { BLUE, theme } from './theme';
import { Touchable } from './Touchable';
import { fontWeight } from './typography';

export type CataloguePicture =
  /**
   * A picture by its address (a media address made by the screen); an empty one shows the
   * fallback asset at 130 × 130. A `cover` spans the card's width in the 100 : 130 shape of a
   * book's cover.
   */
  | { kind: 'media'; uri: string; fallback: ImageSourcePropType; cover?: boolean }
  /** A built-in picture, `size` square (130 unless given). */
  | { kind: 'asset'; source: ImageSourcePropType; size?: number }
  | { kind: 'icon'; name: IconName; size: number; color?: string }
  /** The round avatar with the picture at `uri`, or the fallback asset when it is empty. */
  | { kind: 'avatar'; uri: string; fallback: ImageSourcePropType; size: number };

export interface CatalogueCardProps {
  title: string;
  titleLines?: number;
  /** Defaults to the text colour of headings. */
  titleColor?: string;
  subtitle?: string;
  subtitleLines?: number;
  /** The subtitle in bold, as the job and show cards draw their description. */
  subtitleBold?: boolean;
  /** Further short texts under the subtitle (dates, durations); a long one wraps, blanks kept. */
  extraLines?: string[];
  picture: CataloguePicture;
  onPress: () => void;
  /** Defaults to the texts the card shows: title, subtitle and further lines. */
  accessibilityLabel?: string;
  accessibilityHint?: string;
  style?: StyleProp<ViewStyle>;
  /** Anything a card shows beyond its texts (e.g. struck-through prices), under them. */
  children?: ReactNode;
}

const FALLBACK_SIDE = 130;
const BORDER = 2;
/** The title's line, as tall on every card so a grid's rows can be of one height. */
export const CARD_TITLE_LINE = 20;

/**
 * The height of a card with a `cover` picture, `width` wide, whose one-line title is followed
 * by `belowTitle` points of fixed-height lines; `fontScale` is the phone's text size setting.
 */
export function coverCardHeight(width: number, belowTitle: number, fontScale = 1): number {
  const coverWidth = width - 2 * (BORDER + Layout.SMALL_PADDING);
  return (
    2 * (BORDER + Layout.MEDIUM_PADDING) +
    coverWidth * COVER_SHAPE +
    Layout.SMALL_MARGIN +
    (CARD_TITLE_LINE + belowTitle) * fontScale
  );
}

/** The avatar takes a bundled picture or an address, not a list of sources. */
function avatarSource(source: ImageSourcePropType): string | number | undefined {
  if (typeof source === 'number') return source;
  if (!Array.isArray(source) && typeof source === 'object' && source !== null) return source.uri;
  return undefined;
}

function CardPicture({ picture }: { picture: CataloguePicture }) {
  switch (picture.kind) {
    case 'media':
      if (picture.uri === '') {
        return (
          <Image
            source={picture.fallback}
            style={picture.cover ? styles.coverFallback : styles.fallback}
            contentFit="cover"
          />
        );
      }
      return picture.cover ? (
        <CoverImage uri={picture.uri} />
      ) : (
        <RemoteImage uri={picture.uri} style={styles.media} containerStyle={styles.mediaBox} />
      );
    case 'asset': {
      const side = picture.size ?? FALLBACK_SIDE;
      return (
        <Image source={picture.source} style={{ width: side, height: side }} contentFit="contain" />
      );
    }
    case 'icon':
      return <Icon name={picture.name} size={picture.size} color={picture.color ?? BLUE} />;
    case 'avatar':
      return (
        <Avatar
          rounded
          size={picture.size}
          imageUri={picture.uri === '' ? avatarSource(picture.fallback) : picture.uri}
        />
      );
  }
}

function spokenName(title: string, subtitle?: string, extraLines?: string[]): string {
  return [title, subtitle, ...(extraLines ?? [])].filter((text) => text && text.trim()).join(', ');
}

/** The bordered card of every catalogue grid: a picture, a title and up to a few short lines. */
export const CatalogueCard = memo(function CatalogueCard({
  title,
  titleLines = 2,
  titleColor = theme.primaryText,
  subtitle,
  subtitleLines = 1,
  subtitleBold = false,
  extraLines,
  picture,
  onPress,
  accessibilityLabel,
  accessibilityHint,
  style,
  children,
}: CatalogueCardProps) {
  return (
    <Touchable
      // A named control's texts are not read on their own, so the name carries all of them.
      accessibilityLabel={accessibilityLabel ?? spokenName(title, subtitle, extraLines)}
      accessibilityHint={accessibilityHint}
      onPress={onPress}
      style={[styles.card, style]}
    >
      {/* The card's name says what it is; the picture adds nothing for a screen reader. */}
      <View
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        style={picture.kind === 'media' && picture.cover ? styles.coverRow : undefined}
      >
        <CardPicture picture={picture} />
      </View>
      <Text style={[styles.title, { color: titleColor }]} numberOfLines={titleLines}>
        {title}
      </Text>
      {subtitle !== undefined && subtitle !== '' && (
        <Text style={[styles.line, subtitleBold && styles.bold]} numberOfLines={subtitleLines}>
          {subtitle}
        </Text>
      )}
      {extraLines?.map((line, index) => (
        <Text key={index} style={styles.line}>
          {line}
        </Text>
      ))}
      {children}
    </Touchable>
  );
});

const styles = StyleSheet.create({
  card: {
    // Fills its grid cell, so the cards of a row are as tall as the tallest, pictures in line.
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'flex-start',
    backgroundColor: '#fff',
    borderWidth: BORDER,
    borderColor: BLUE,
    borderRadius: 12,
    paddingVertical: Layout.MEDIUM_PADDING,
    paddingHorizontal: Layout.SMALL_PADDING,
    overflow: 'hidden',
  },
  mediaBox: { width: 100, height: 130 },
  media: { width: 100, height: 130, borderRadius: 10 },
  fallback: { width: FALLBACK_SIDE, height: FALLBACK_SIDE },
  // A cover: the card's whole inner width, as tall as a cover of that width.
  coverRow: { alignSelf: 'stretch' },
  coverFallback: { width: '100%', aspectRatio: 1 },
  title: {
    ...fontWeight('bold'),
    marginTop: Layout.SMALL_MARGIN,
    fontSize: 15,
    lineHeight: CARD_TITLE_LINE,
    textAlign: 'center',
  },
  bold: fontWeight('bold'),
  line: {
    ...fontWeight('regular'),
    fontSize: 14,
    lineHeight: 18,
    color: theme.secondaryText,
    textAlign: 'center',
  },
});
