import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

const logo = require('../../../assets/img/logo.png') as number;

export interface AcademyLogoProps {
  height: number;
  /** Without a width the logo takes the full width and is scaled to fit the height. */
  width?: number;
}

/** The academy's logo, shown on the signed-out screens and in the header. */
export function AcademyLogo({ height, width }: AcademyLogoProps) {
  return (
    <Image
      source={logo}
      contentFit="contain"
      accessibilityLabel="Velmo's Virtual Academy"
      style={[styles.logo, { height }, width !== undefined && { width }]}
    />
  );
}

const styles = StyleSheet.create({ logo: { alignSelf: 'stretch' } });
