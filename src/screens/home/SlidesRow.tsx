/*
 * Feeds the slide records to a horizontal FlatList, which mounts three cards at first and adds
 * others as needed.
 */
import { memo } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { textOf } from '#/lib/values';
import type { SlideRecord } from '#/store/slidesSlice';
import { Layout } from '#/ui';
import { SlideCard } from './SlideCard';

/**
 * Kept outside the component so that the list gets the same function on each draw.
 */
const renderSlide: ListRenderItem<SlideRecord> = ({ item }) => <SlideCard slide={item} />;
/**
 * An id that reads as empty falls back to the position, so the third slide becomes "slide-2". Two
 * slides with the same id would still share a key.
 */
const slideKey = (slide: SlideRecord, index: number) => textOf(slide.id) || `slide-${index}`;

/** The news slides in a horizontal row, in the order the server sent them. */
export const SlidesRow = memo(function SlidesRow({ slides }: { slides: SlideRecord[] }) {
  return (
    <FlatList
      horizontal
      data={slides}
      renderItem={renderSlide}
      keyExtractor={slideKey}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      initialNumToRender={3}
    />
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: Layout.MEDIUM_PADDING, paddingBottom: Layout.MEDIUM_PADDING },
});
