import { createElement, isValidElement, type ReactNode } from 'react';
import {
  FlatList,
  ScrollView,
  StyleSheet,
  View,
  type FlatListProps,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { theme } from './theme';
import { useListStates, type ListStateProps } from './useListStates';

export type ListContent<Item> = Omit<
  FlatListProps<Item>,
  'refreshControl' | 'refreshing' | 'onRefresh'
>;

type ListScreenCommon = ListStateProps & {
  style?: StyleProp<ViewStyle>;
  /** Told the height of everything above the list's rows (e.g. for `useFixedRows`). */
  onHeaderLayout?: (event: LayoutChangeEvent) => void;
};

/** The content is a virtualised list (grids through `numColumns`). */
type ListVariant<Item> = ListScreenCommon & { list: ListContent<Item>; body?: never };
/** The content is one scrolling page (a few fixed blocks, not a long list). */
type BodyVariant = ListScreenCommon & {
  body: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  list?: never;
};

export type ListScreenProps<Item> = ListVariant<Item> | BodyVariant;

/**
 * Draws loading → error → gate → content, and owns the refresh action: pull-to-refresh on a
 * phone, a "Refresh" button at the top of the content on web.
 *
 * A list screen on `useSectionList` (src/screens/common), which has sent the first request
 * itself, hands on its flags and refresh with `onFirstShow={null}`:
 *
 *   <ListScreen
 *     isFetching={page.isFetching}
 *     isSuccess={page.isSuccess}
 *     waiting={page.waiting}
 *     onRefresh={page.onRefresh}
 *     onFirstShow={page.onFirstShow}
 *     list={{ data: page.data, renderItem, keyExtractor: page.keyExtractor, numColumns: 2 }}
 *   />
 *
 * Without `onFirstShow`, the screen sends `onRefresh` before its first frame (once `waiting`
 * is false): a page not on the hook passes its own request there. `renderItem` should draw a
 * memoised card. A page of a few fixed blocks passes `body` instead.
 */
export function ListScreen<Item>(props: ListScreenProps<Item>) {
  const { stateView, refreshControl, refreshButton } = useListStates(props);
  const insets = useSafeAreaInsets();
  // On web the refresh button heads the content, at the end of its own row.
  const refreshRow =
    refreshButton === null ? null : <View style={styles.refreshRow}>{refreshButton}</View>;

  let content: ReactNode;
  if (stateView !== null) content = stateView;
  else if (props.list !== undefined) {
    const { ListHeaderComponent: listHeader, ...list } = props.list;
    const header =
      refreshRow === null && props.onHeaderLayout === undefined ? (
        listHeader
      ) : (
        <View onLayout={props.onHeaderLayout}>
          {refreshRow}
          {isValidElement(listHeader) || listHeader == null
            ? listHeader
            : createElement(listHeader)}
        </View>
      );
    content = <FlatList {...list} ListHeaderComponent={header} refreshControl={refreshControl} />;
  } else
    content = (
      <ScrollView
        refreshControl={refreshControl}
        contentContainerStyle={props.contentContainerStyle}
      >
        {refreshRow}
        {props.body}
      </ScrollView>
    );

  return (
    <View
      style={[styles.screen, { paddingLeft: insets.left, paddingRight: insets.right }, props.style]}
    >
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.background },
  refreshRow: { flexDirection: 'row', justifyContent: 'flex-end' },
});
