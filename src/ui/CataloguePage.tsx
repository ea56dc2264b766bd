import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { Image } from 'expo-image';
import { memo, useCallback, useContext, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LONG_GRID_BATCHING } from './gridRows';
import { Layout } from './layout';
import { RemoteImage } from './RemoteImage';
import { BLUE, LIGHT_GREY, theme } from './theme';
import { fontWeight, headingLevelProps } from './typography';
import { useListStates, type ListStateProps } from './useListStates';

export interface CatalogueBanner {
  /** The picture's address (the screen makes media addresses); empty or missing shows the fallback asset. */
  uri?: string;
  fallback: ImageSourcePropType;
  /** 190 unless given. */
  height?: number;
}

export type CataloguePageProps<Item> = ListStateProps & {
  /** The picture across the top, overlapped by the sheet; null for a page without one. */
  banner: CatalogueBanner | null;
  /** The bold heading on the sheet; an empty text draws none. */
  heading: string;
  headingColor?: 'blue' | 'black';
  headingAlign?: 'left' | 'center';
  sheetColor?: 'white' | 'grey';
  data: readonly Item[];
  /** Should draw a memoised card (e.g. `CatalogueCard`). */
  renderCard: (item: Item, index: number) => ReactElement;
  keyExtractor: (item: Item, index: number) => string;
  numColumns: 1 | 2 | 3;
  /** Under the heading, above the grid. */
  listHeader?: ReactNode;
  /** After the last card. */
  listFooter?: ReactNode;
  /** Below the list (e.g. the bottom navigation bar); not drawn with the loading, error or gate state. */
  footer?: ReactNode;
};

const DEFAULT_BANNER_HEIGHT = 190;
const SHEET_OVERLAP = 20;

const CatalogueBannerImage = memo(function CatalogueBannerImage({
  banner,
}: {
  banner: CatalogueBanner;
}) {
  const style = { width: '100%' as const, height: banner.height ?? DEFAULT_BANNER_HEIGHT };
  // Decorative: the heading under it names the page.
  return (
    <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
      {(banner.uri ?? '') === '' ? (
        <Image source={banner.fallback} style={style} contentFit="cover" />
      ) : (
        <RemoteImage uri={banner.uri ?? ''} style={style} />
      )}
    </View>
  );
});

/**
 * The catalogue page: banner, a sheet overlapping it with rounded upper corners, a bold heading
 * and a virtualised grid of cards, all scrolling as one, behind the loading → error → gate
 * states. A list screen hands it the `page` of `useSectionList` (src/screens/common), which
 * holds the list, its flags, its keys, the footer and the refresh, and has sent the first
 * request itself (`onFirstShow: null`), with its card:
 *
 *   const { page, student } = useSectionList({
 *     selector: CoursesSelector,
 *     read: (section) => sectionView(section, section.CoursesList),
 *     request: (user) => CoursesFetching({ user }),
 *     asksWithStudent: true,
 *   });
 *   <CataloguePage
 *     {...page}
 *     gate={isPaidStudent(student) ? null : <PaidOnlyState />}
 *     banner={{ uri: mediaUrl(bannerPath), fallback: COURSES_BANNER }}
 *     heading="Courses"
 *     numColumns={2}
 *     renderCard={renderCard}
 *   />
 *
 * `renderCard` should draw a memoised card (e.g. `PictureCard`). A page without the hook gives
 * `isFetching`, `isSuccess` (or `isError`), `onRefresh`, `data` and `keyExtractor` itself; the
 * page then sends `onRefresh` (or `onFirstShow`) before its first frame.
 */
export function CataloguePage<Item>(props: CataloguePageProps<Item>) {
  const {
    banner,
    heading,
    headingColor = 'blue',
    headingAlign = 'left',
    sheetColor = 'white',
    data,
    renderCard,
    keyExtractor,
    numColumns,
    listHeader,
    listFooter,
    footer,
  } = props;
  const { stateView, refreshControl, refreshButton } = useListStates(props);
  const insets = useSafeAreaInsets();
  // Inside the tabs the tab bar covers the page's end; elsewhere the footer or the safe area does.
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  const bottomSpace = tabBarHeight > 0 ? tabBarHeight : footer != null ? 0 : insets.bottom;
  const sheetBackground = sheetColor === 'grey' ? LIGHT_GREY : theme.background;

  // Every batch redraws the cells in the window: one style object for all of them.
  const cellStyle = CELL_STYLES[numColumns];
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Item>) => (
      <View style={cellStyle}>{renderCard(item, index)}</View>
    ),
    [renderCard, cellStyle],
  );

  if (stateView !== null) {
    return <View style={[styles.screen, horizontalInsets(insets)]}>{stateView}</View>;
  }

  const header = (
    <View>
      {banner !== null && <CatalogueBannerImage banner={banner} />}
      <View
        style={[
          styles.sheet,
          banner !== null && styles.overlapping,
          { backgroundColor: sheetBackground },
        ]}
      >
        {(heading !== '' || refreshButton !== null) && (
          <View style={styles.headingRow}>
            {heading !== '' && (
              <Text
                accessibilityRole="header"
                {...headingLevelProps(1)}
                style={[
                  styles.heading,
                  {
                    color: headingColor === 'blue' ? BLUE : theme.primaryText,
                    textAlign: headingAlign,
                  },
                ]}
              >
                {heading}
              </Text>
            )}
            {refreshButton}
          </View>
        )}
        {listHeader}
      </View>
    </View>
  );

  return (
    <View style={[styles.screen, horizontalInsets(insets), { backgroundColor: sheetBackground }]}>
      <FlatList
        // A new column count needs a new list: FlatList cannot change it in place.
        key={numColumns}
        data={data}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        numColumns={numColumns}
        columnWrapperStyle={numColumns === 1 ? undefined : styles.row}
        ListHeaderComponent={header}
        ListFooterComponent={listFooter === undefined ? undefined : <>{listFooter}</>}
        refreshControl={refreshControl}
        contentContainerStyle={[
          styles.content,
          { paddingBottom: bottomSpace + Layout.SMALL_PADDING },
        ]}
        style={{ backgroundColor: sheetBackground }}
        {...LONG_GRID_BATCHING}
      />
      {footer}
    </View>
  );
}

function horizontalInsets(insets: { left: number; right: number }) {
  return { paddingLeft: insets.left, paddingRight: insets.right };
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.background },
  content: { flexGrow: 1 },
  sheet: { paddingTop: Layout.MEDIUM_PADDING, paddingHorizontal: Layout.SMALL_PADDING },
  overlapping: {
    marginTop: -SHEET_OVERLAP,
    borderTopLeftRadius: SHEET_OVERLAP,
    borderTopRightRadius: SHEET_OVERLAP,
  },
  // The heading, and on web the refresh button at the row's end.
  headingRow: { flexDirection: 'row', alignItems: 'center' },
  heading: {
    ...fontWeight('bold'),
    flex: 1,
    fontSize: 24,
    marginHorizontal: Layout.SMALL_MARGIN,
    marginBottom: Layout.SMALL_MARGIN,
  },
  // Cards sit as far from the edges as the heading: the row's padding plus the cell's.
  row: { paddingHorizontal: Layout.SMALL_PADDING },
  cell: { padding: Layout.SMALL_PADDING },
  singleColumnCell: { paddingHorizontal: Layout.MEDIUM_PADDING },
  halfWidth: { width: '50%' },
  thirdWidth: { width: `${100 / 3}%` },
});

const CELL_STYLES: Record<1 | 2 | 3, StyleProp<ViewStyle>> = {
  1: [styles.cell, styles.singleColumnCell],
  2: [styles.cell, styles.halfWidth],
  3: [styles.cell, styles.thirdWidth],
};
