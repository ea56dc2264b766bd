/*
 * Draws a video record as a pressable row and hands the whole record back through onOpen, leaving
 * the caller to decide how it plays.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { mediaUrl } from '#/server/media';
import { textOf } from '#/lib/values';
import type { ShowVideoRecord } from '#/store/showSlice';
import { AppText, CatalogueRow, Layout, RemoteImage, fontWeight } from '#/ui';

/** One show video: the thumbnail on the left quarter, the title beside it. */
export const ShowVideoCard = memo(function ShowVideoCard({
  video,
  onOpen,
}: {
  video: ShowVideoRecord;
  onOpen: (video: ShowVideoRecord) => void;
}) {
  const title = textOf(video.title);
  // The row carries the title as its accessible name, so the thumbnail is hidden from screen
  // readers on each platform by its own property.
  return (
    <CatalogueRow accessibilityLabel={title} onPress={() => onOpen(video)}>
      <View
        style={styles.thumbnail}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        <RemoteImage uri={mediaUrl(video.image)} style={styles.picture} />
      </View>
      <AppText style={styles.title}>{title}</AppText>
    </CatalogueRow>
  );
});

/**
 * The picture's height follows from its width: in a row 360 wide the quarter is 90, which gives a
 * height of about 51.
 */
const styles = StyleSheet.create({
  thumbnail: { width: '25%' },
  picture: { width: '100%', aspectRatio: 16 / 9, borderRadius: 8 },
  title: {
    ...fontWeight('bold'),
    flex: 1,
    marginLeft: Layout.MEDIUM_MARGIN,
    fontSize: 16,
    color: '#010203',
  },
});
