import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { memo, useCallback, useContext, useMemo, useState } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { HomeTabScreenProps } from '#/navigation/routes';
import { BooksFetching, BooksSelector, type BookRecord } from '#/store/booksSlice';
import { sectionView, useSectionList } from '#/screens/common/useSectionList';
import { textOf } from '#/lib/values';
import {
  coverCardHeight,
  Layout,
  ListScreen,
  MEMOISED_ROWS_BATCHING,
  useFixedRows,
  useGridRows,
} from '#/ui';
import { BOOK_PRICE_LINES, BookCard } from './BookCard';

const COLUMNS = 2;
const GRID_PADDING = Layout.SMALL_PADDING;
const CELL_PADDING = Layout.SMALL_PADDING;
/** Four rows of books fill the tallest phone; the first draw makes no more cards than that. */
const FIRST_ROWS = 4;

/**
 * The height of a row of book cards in a grid `listWidth` wide: every card is as tall (a cover
 * in the card's width, a title cut to one line, two price lines), so rows need no measuring.
 */
export function bookRowHeight(listWidth: number, fontScale: number): number {
  const cardWidth = (listWidth - 2 * GRID_PADDING) / COLUMNS - 2 * CELL_PADDING;
  return Math.ceil(coverCardHeight(cardWidth, BOOK_PRICE_LINES, fontScale) + 2 * CELL_PADDING);
}

interface BookRowProps {
  books: readonly BookRecord[];
  cellStyle: StyleProp<ViewStyle>;
  onOpen: (book: BookRecord) => void;
}

/** One row of the grid; drawn again only when its books, its height or the action change. */
const BookRow = memo(function BookRow({ books, cellStyle, onOpen }: BookRowProps) {
  return (
    <View style={styles.row}>
      {books.map((book, column) => (
        <View key={column} style={cellStyle}>
          <BookCard book={book} onOpen={onOpen} />
        </View>
      ))}
    </View>
  );
});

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
  const { fontScale } = useWindowDimensions();
  const [listWidth, setListWidth] = useState<number>();
  const onListLayout = useCallback(
    (event: LayoutChangeEvent) => setListWidth(event.nativeEvent.layout.width),
    [],
  );
  const rowHeight = listWidth === undefined ? undefined : bookRowHeight(listWidth, fontScale);
  const { getItemLayout, onHeaderLayout } = useFixedRows(rowHeight, GRID_PADDING);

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
  // One style for every cell: the row's height drawn is the height the list computes with.
  const cellStyle = useMemo(() => [styles.cell, { height: rowHeight }], [rowHeight]);
  const { rows, rowKey } = useGridRows(page.data, COLUMNS, page.keyExtractor);
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<readonly BookRecord[]>) => (
      <BookRow books={item} cellStyle={cellStyle} onOpen={open} />
    ),
    [open, cellStyle],
  );
  const contentStyle = useMemo(
    () => ({ padding: GRID_PADDING, paddingBottom: tabBarHeight }),
    [tabBarHeight],
  );

  return (
    <ListScreen
      isFetching={page.isFetching}
      isSuccess={page.isSuccess}
      waiting={page.waiting}
      onRefresh={page.onRefresh}
      onFirstShow={page.onFirstShow}
      onHeaderLayout={onHeaderLayout}
      list={{
        data: rows,
        renderItem,
        keyExtractor: rowKey,
        contentContainerStyle: contentStyle,
        onLayout: onListLayout,
        getItemLayout,
        initialNumToRender: FIRST_ROWS,
        ...MEMOISED_ROWS_BATCHING,
      }}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  cell: { width: `${100 / COLUMNS}%`, padding: CELL_PADDING },
});
