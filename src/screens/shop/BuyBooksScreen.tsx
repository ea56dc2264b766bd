import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useCallback, useContext } from 'react';
import { StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import type { HomeTabScreenProps } from '#/app/routes';
import { BooksFetching, BooksSelector, type BookRecord } from '#/store/booksSlice';
import { sectionView, useSectionList } from '#/screens/common/useSectionList';
import { textOf } from '#/lib/values';
import { Layout, ListScreen } from '#/ui';
import { BookCard } from './BookCard';

// A long grid is drawn in small batches (rows of two cards) and keeps a few screens around
// the visible one, so fast scrolling through a thousand books never holds a frame for long.
const ROWS_PER_BATCH = 3;
const SCREENS_KEPT = 7;

/** The shop's grid of active books, two to a row, in the order the server sent them. */
export function BuyBooksScreen({ navigation }: HomeTabScreenProps<'BuyBooks'>) {
  // The tab fetches once and stays alive, so it must not ask before the record is back.
  const { page } = useSectionList({
    selector: BooksSelector,
    read: (section) => sectionView(section, section.BooksList),
    request: (user) => BooksFetching({ user }),
    asksWithStudent: true,
    footer: null,
  });
  // The tab bar floats over the end of the grid.
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;

  const open = useCallback(
    (book: BookRecord) =>
      navigation.navigate('ProductPage', {
        book_title: textOf(book.book_title),
        description: textOf(book.description),
        image: textOf(book.image),
        price: book.price,
        // The address holds the texts only: enough for a reload to show and sell the book.
        id: textOf(book.id),
        discount_amount: textOf(book.discount_amount),
        data: book,
      }),
    [navigation],
  );
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<BookRecord>) => (
      <View style={styles.cell}>
        <BookCard book={item} onOpen={open} />
      </View>
    ),
    [open],
  );

  return (
    <ListScreen
      isFetching={page.isFetching}
      isSuccess={page.isSuccess}
      waiting={page.waiting}
      onRefresh={page.onRefresh}
      list={{
        data: page.data,
        renderItem,
        keyExtractor: page.keyExtractor,
        numColumns: 2,
        columnWrapperStyle: styles.row,
        contentContainerStyle: { padding: Layout.SMALL_PADDING, paddingBottom: tabBarHeight },
        maxToRenderPerBatch: ROWS_PER_BATCH,
        updateCellsBatchingPeriod: 30,
        windowSize: SCREENS_KEPT,
      }}
    />
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'stretch' },
  cell: { width: '50%', padding: Layout.SMALL_PADDING },
});
