/*
 * Draws one book as a catalogue card whose price area depends on whether the book is discounted.
 * The price helpers supply both the visible lines and the spoken label, and a press hands the
 * whole record back to the parent.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { mediaUrl } from '#/server/media';
import type { BookRecord } from '#/store/booksSlice';
import { textOf } from '#/lib/values';
import { AppText, CatalogueCard, fontWeight, theme } from '#/ui';
import { isDiscounted, netPriceText, priceAsSent } from './priceTexts';
import coverFallback from '#root/assets/img/books.png';

/**
 * The grid computes row heights from these instead of measuring: 22 + 18 reserves 40 for the
 * prices.
 */
const PRICE_LINE = 18;
const LARGE_PRICE_LINE = 22;
/** The price lines under the title: the same height with or without a discount. */
export const BOOK_PRICE_LINES = LARGE_PRICE_LINE + PRICE_LINE;

export interface BookCardProps {
  book: BookRecord;
  /**
   * Pass a stable function: `memo` compares props shallowly, so a new closure on each parent
   * render would redraw every card.
   */
  onOpen: (book: BookRecord) => void;
}

/** A book of the grid: cover, title and its price, struck through under a discount. */
export const BookCard = memo(function BookCard({ book, onOpen }: BookCardProps) {
  const title = textOf(book.book_title);
  const discounted = isDiscounted(book);
  // A strike-through is not something a screen reader can be relied on to announce, so the word
  // "now" tells the net price from the old one.
  const spokenPrice = discounted
    ? `Rs: ${priceAsSent(book)}, now Rs:${netPriceText(book)}`
    : `Rs: ${priceAsSent(book)}`;
  return (
    <CatalogueCard
      title={title}
      titleLines={1}
      picture={{ kind: 'media', uri: mediaUrl(book.image), fallback: coverFallback, cover: true }}
      accessibilityLabel={`${title}, ${spokenPrice}`}
      onPress={() => onOpen(book)}
    >
      {discounted ? (
        <>
          <AppText style={[styles.price, styles.struck]}>{`Rs: ${priceAsSent(book)}`}</AppText>
          <AppText style={styles.price}>{`Rs:${netPriceText(book)} `}</AppText>
        </>
      ) : (
        <>
          <AppText style={[styles.price, styles.large]}>{`Rs: ${priceAsSent(book)}`}</AppText>
          <AppText style={styles.price}> </AppText>
        </>
      )}
    </CatalogueCard>
  );
});

const styles = StyleSheet.create({
  price: {
    ...fontWeight('medium'),
    fontSize: 14,
    lineHeight: PRICE_LINE,
    color: theme.primaryText,
    textAlign: 'center',
  },
  large: { fontSize: 17, lineHeight: LARGE_PRICE_LINE },
  struck: { textDecorationLine: 'line-through', color: theme.secondaryText },
});
