import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { mediaUrl } from '#/server/media';
import type { RootStackScreenProps } from '#/navigation/routes';
import { showAlert } from '#/platform/alerts';
import { addToCart } from '#/store/cartSlice';
import { productUnitPrice } from '#/store/cartTotals';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { ProductBookFetching, ProductBookSelector } from '#/store/productBookSlice';
import { userSelector } from '#/store/userSlice';
import { isRecord, textOf, type JsonRecord } from '#/lib/values';
import {
  AppText,
  BLUE,
  Layout,
  QuantityStepper,
  RemoteImage,
  Touchable,
  fontWeight,
  formatMoney,
  theme,
  useListStates,
} from '#/ui';
import { MissingRouteState } from '#/screens/common/MissingRouteState';
import { useStudentRecordReady } from '#/screens/common/useStudentRecordReady';
import { isDiscounted, netPriceText, priceAsSent } from './priceTexts';

export const MINIMUM_QUANTITY_TEXT = 'Minimum 1 Quantity Required';

/**
 * Below this window height (a small phone with large text, a browser zoomed to 200 %) the
 * buy bar scrolls with the page instead of holding the bottom, and the cover is cut down, so
 * the title and price are not left in a sliver between the header and the bar.
 */
const SHORT_WINDOW = 560;
const COVER_HEIGHT = 320;

type ProductNavigation = RootStackScreenProps<'ProductPage'>['navigation'];

/**
 * A book with a quantity chooser and the button that puts it into the cart. From the book
 * grid it comes with its record; a link (or a reload on web) brings only texts, which set
 * nothing: the page then asks the server for the book by its id.
 */
export function ProductPageScreen({ navigation, route }: RootStackScreenProps<'ProductPage'>) {
  const params = route.params ?? {};
  if (isRecord(params.data)) return <ProductPage book={params.data} navigation={navigation} />;
  const id = textOf(params.id);
  if (id === '') return <NoBook navigation={navigation} />;
  return <LinkedProductPage id={id} navigation={navigation} />;
}

function NoBook({ navigation }: { navigation: ProductNavigation }) {
  return (
    <View style={styles.page}>
      <MissingRouteState
        missing="book"
        startOverTitle="Buy Books"
        onStartOver={() => navigation.navigate('Home', { screen: 'BuyBooks' })}
      />
    </View>
  );
}

/** The page of a book named by its id alone: loading, error, missing, then the book. */
function LinkedProductPage({ id, navigation }: { id: string; navigation: ProductNavigation }) {
  const dispatch = useAppDispatch();
  const { bookId, book, isFetching, isSuccess, isError } = useAppSelector(ProductBookSelector);
  const { userdata } = useAppSelector(userSelector);
  // A restored student's record is waited for, or a guest's terms would hide the book.
  const ready = useStudentRecordReady();
  const focused = useIsFocused();
  const fetch = useCallback(
    () => void dispatch(ProductBookFetching({ id, user: userdata })),
    [dispatch, id, userdata],
  );
  // The section holds one book: a page shown again after another took it asks once more.
  const mine = bookId === id;
  useEffect(() => {
    if (focused && ready && !mine && !isFetching) fetch();
  }, [focused, ready, mine, isFetching, fetch]);

  const { stateView } = useListStates({
    isFetching: isFetching || !mine,
    isSuccess,
    isError,
    gate: book === null ? <NoBook navigation={navigation} /> : null,
    onRefresh: fetch,
    onFirstShow: null,
    waiting: !ready,
  });
  if (stateView !== null || book === null) return <View style={styles.page}>{stateView}</View>;
  return <ProductPage book={book} navigation={navigation} />;
}

function ProductPage({ book, navigation }: { book: JsonRecord; navigation: ProductNavigation }) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  const short = windowHeight < SHORT_WINDOW;
  const [quantity, setQuantity] = useState(1);
  const discounted = isDiscounted(book);
  const title = textOf(book.book_title);

  useLayoutEffect(() => {
    // The route has no title of its own; the book's names the page (the browser tab on web).
    navigation.setOptions({ title });
  }, [navigation, title]);

  const decrease = () => {
    if (quantity > 1) setQuantity(quantity - 1);
    else showAlert(MINIMUM_QUANTITY_TEXT);
  };
  const add = () => {
    dispatch(addToCart({ book, qty: quantity }));
    // Back to the tabs with the cart shown; the product page closes on the way.
    navigation.popTo('Home', { screen: 'Cart' });
  };
  const amount = formatMoney(quantity * productUnitPrice(book));

  const bar = (
    <View style={[styles.bar, { paddingBottom: insets.bottom + Layout.SMALL_PADDING }]}>
      <View style={styles.half}>
        <QuantityStepper
          value={quantity}
          onDecrease={decrease}
          onIncrease={() => setQuantity(quantity + 1)}
        />
      </View>
      <Touchable onPress={add} style={[styles.half, styles.addButton]}>
        <AppText style={styles.addTitle}>Add To Cart</AppText>
        <AppText style={styles.addAmount}>{amount}</AppText>
      </Touchable>
    </View>
  );

  return (
    <View style={[styles.page, { paddingLeft: insets.left, paddingRight: insets.right }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <RemoteImage
          uri={mediaUrl(book.image)}
          style={[styles.cover, short && { height: Math.round(COVER_HEIGHT / 2) }]}
          contentFit="contain"
        />
        <AppText accessibilityRole="header" style={styles.title}>
          {title}
        </AppText>
        <AppText variant="Paragraph">{textOf(book.description)}</AppText>
        {discounted ? (
          <>
            <AppText style={[styles.price, styles.struck]}>{`Rs ${priceAsSent(book)}`}</AppText>
            <AppText style={styles.price}>{`Rs ${netPriceText(book)}`}</AppText>
          </>
        ) : (
          <AppText style={styles.price}>{`Rs ${priceAsSent(book)}`}</AppText>
        )}
        {short && bar}
      </ScrollView>
      {!short && bar}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.background },
  content: { padding: Layout.MEDIUM_PADDING, gap: Layout.SMALL_MARGIN },
  cover: { width: '100%', height: COVER_HEIGHT, borderRadius: 10 },
  title: { ...fontWeight('bold'), fontSize: 24, color: theme.primaryText },
  price: { ...fontWeight('bold'), fontSize: 20, color: theme.primaryText },
  struck: { textDecorationLine: 'line-through', color: theme.secondaryText, fontSize: 17 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Layout.SMALL_MARGIN,
    paddingTop: Layout.SMALL_PADDING,
    paddingHorizontal: Layout.MEDIUM_PADDING,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#d6d6d6',
    backgroundColor: '#fff',
  },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  addButton: { backgroundColor: BLUE, borderRadius: 24, minHeight: 52, paddingVertical: 4 },
  addTitle: { ...fontWeight('bold'), fontSize: 16, color: '#fff' },
  addAmount: { ...fontWeight('medium'), fontSize: 14, color: '#fff' },
});
