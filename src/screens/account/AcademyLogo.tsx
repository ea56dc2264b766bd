import { Image, StyleSheet } from 'react-native';

const logo = require('../../../assets/img/logo.png') as number;

export interface AcademyLogoProps {
  height: number;
  /** Without a width the logo takes the full width and is scaled to fit the height. */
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
      style={[styles.logo, { height }, width !== undefined && { width }]}
    />
  );
}

const styles = StyleSheet.create({ logo: { alignSelf: 'stretch' } });
