import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { RemoteImage } from './RemoteImage';

/** The shape of a book's cover: 100 wide to 130 tall. */
export const COVER_SHAPE = 130 / 100;
const CORNER = 10;

/**
 * A cover from the media base across its box's whole width, as tall as the cover's shape
 * makes it, with rounded corners and the loading indicator while it loads. Decorative: the
 * control around it names it.
 */
export const CoverImage = memo(function CoverImage({ uri }: { uri: string }) {
  return <RemoteImage uri={uri} style={styles.cover} containerStyle={styles.box} />;
});

const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 1 / COVER_SHAPE },
  cover: { width: '100%', height: '100%', borderRadius: CORNER },
});
