import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { textOf } from '#/server/values';
import type { ShowVideoRecord } from '#/store/showSlice';
import { AppText, BLUE, Layout, RemoteImage, Touchable, fontWeight } from '#/ui';

/** One show video: the thumbnail on the left quarter, the title beside it. */
export const ShowVideoCard = memo(function ShowVideoCard({
  video,
  onOpen,
}: {
  video: ShowVideoRecord;
  onOpen: (video: ShowVideoRecord) => void;
}) {
  const title = textOf(video.title);
  return (
    <Touchable accessibilityLabel={title} onPress={() => onOpen(video)} style={styles.card}>
      <View
        style={styles.thumbnail}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        <RemoteImage path={video.image} style={styles.picture} />
      </View>
      <AppText style={styles.title}>{title}</AppText>
    </Touchable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#f2f2f2',
    borderWidth: 2,
    borderColor: BLUE,
    borderRadius: 12,
    padding: Layout.SMALL_PADDING,
  },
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
