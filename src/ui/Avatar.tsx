import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from './Icon';
import { ImageLoadingIndicator } from './ImageLoadingIndicator';
import { initials } from './initials';
import { pictureName } from './pictureName';
import { fontWeight } from './typography';
import { useImageLoading } from './useImageLoading';

export type AvatarSize = 'small' | 'large' | 'medium' | number;

export interface AvatarProps {
  /** An address, or a bundled picture (`require(...)`). */
  imageUri?: string | number;
  name?: string;
  size?: AvatarSize;
  rounded?: boolean;
  borderRadius?: number;
  /** Background of the initials box. */
  color?: string;
  /** Names the avatar as a picture; leave it out inside a control that has its own name. */
  accessibilityLabel?: string;
}

const NAMED = {
  small: { side: 40, radius: 20, icon: 24 },
  medium: { side: 56, radius: 28, icon: 32 },
  large: { side: 80, radius: 40, icon: 44 },
} as const;

type InitialsLook = { fontSize: number; letterSpacing: number; raise: number };
const SMALL_INITIALS: InitialsLook = { fontSize: 12, letterSpacing: 0.8, raise: 0 };
const MEDIUM_INITIALS: InitialsLook = { fontSize: 22, letterSpacing: 1.2, raise: 1 };
const LARGE_INITIALS: InitialsLook = { fontSize: 30, letterSpacing: 1.4, raise: 2 };

/** Box side, corner radius, icon size and initials type of an avatar size. */
export function avatarMetrics(
  size: AvatarSize | undefined,
  rounded: boolean,
  borderRadius?: number,
) {
  if (typeof size === 'number') {
    const look =
      size > 80 ? LARGE_INITIALS : size > 30 && size <= 50 ? SMALL_INITIALS : MEDIUM_INITIALS;
    return { side: size, radius: rounded ? size / 2 : 0, icon: NAMED.medium.icon, look };
  }
  const named = size === 'small' || size === 'large' ? NAMED[size] : NAMED.medium;
  const look =
    size === 'small' ? SMALL_INITIALS : size === 'large' ? LARGE_INITIALS : MEDIUM_INITIALS;
  return {
    side: named.side,
    radius: borderRadius ?? (rounded ? named.radius : 0),
    icon: named.icon,
    look,
  };
}

/** A picture, or the initials of a name, or a person icon, in a square or round box. */
export const Avatar = memo(function Avatar({
  imageUri,
  name,
  size,
  rounded = false,
  borderRadius,
  color = '#9e9e9e',
  accessibilityLabel,
}: AvatarProps) {
  const { side, radius, icon, look } = avatarMetrics(size, rounded, borderRadius);
  const { loading, onLoadStart, onLoadEnd } = useImageLoading();
  const box = { width: side, height: side, borderRadius: radius };
  // A label belongs to an element with a role: the box is one picture, its parts are hidden.
  const named = accessibilityLabel !== undefined && accessibilityLabel !== '';
  const boxName = named ? ({ accessible: true, role: 'img', accessibilityLabel } as const) : null;

  if (imageUri !== undefined && imageUri !== '') {
    return (
      <View style={box} {...boxName}>
        {loading && <ImageLoadingIndicator loadstyle={styles.overlay} />}
        <Image
          source={typeof imageUri === 'string' ? { uri: imageUri } : imageUri}
          style={[box, styles.image]}
          contentFit="cover"
          onLoadStart={onLoadStart}
          onLoadEnd={onLoadEnd}
          {...pictureName(undefined)}
        />
      </View>
    );
  }

  const letters = initials(name);
  return (
    <View {...boxName} style={[box, styles.initialsBox, { backgroundColor: color }]}>
      {letters === '' ? (
        <Icon name="account" size={icon} color="#fff" />
      ) : (
        <Text
          aria-hidden={named}
          style={[
            styles.initials,
            {
              fontSize: look.fontSize,
              letterSpacing: look.letterSpacing,
              marginBottom: look.raise,
            },
          ]}
        >
          {letters}
        </Text>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, zIndex: 1 },
  image: { overflow: 'hidden' },
  initialsBox: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  initials: { ...fontWeight('medium'), color: '#fff', backgroundColor: 'transparent' },
});
