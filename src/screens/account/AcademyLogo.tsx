import { Image, StyleSheet } from 'react-native';
import logo from '#root/assets/img/logo.png';

/** The picture's own proportions (340 × 144): drawn in them, it is never stretched. */
const LOGO_ASPECT = 340 / 144;

export interface AcademyLogoProps {
  height: number;
  /** Without a width the logo is as wide as its proportions make it at this height. */
  width?: number;
}

/**
 * The academy's logo, shown on the signed-out screens and in the header. A built-in picture,
 * so the platform's plain image draws it: the sign-in page's first load carries no image library.
 */
export function AcademyLogo({ height, width }: AcademyLogoProps) {
  return (
    <Image
      source={logo}
      resizeMode="contain"
      role="img"
      accessibilityLabel="Velmo's Virtual Academy"
      style={[styles.logo, { height, width: width ?? Math.round(height * LOGO_ASPECT) }]}
    />
  );
}

const styles = StyleSheet.create({ logo: { alignSelf: 'center' } });
