import { useLayoutEffect, useRef, type ReactNode } from 'react';
import {
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type FlatListProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ErrorState, LoadingState } from './StateCard';
import { theme } from './theme';
import { useRefresh } from './useRefresh';

export type ListContent<Item> = Omit<
  FlatListProps<Item>,
  'refreshControl' | 'refreshing' | 'onRefresh'
>;

interface ListScreenCommon {
  /** The main request is pending: the loading state wins over everything else. */
  isFetching: boolean;
  /** Common rule: the error state shows while the last request has not succeeded. */
  isSuccess?: boolean;
  /** Screens that look only at their failure flag pass it here instead; it wins over `isSuccess`. */
  isError?: boolean;
  /** Drawn after the error check and before the content when not null (e.g. the paid-only state). */
  gate?: ReactNode | null;
  /** Sends the screen's request(s) again; pull-to-refresh and, by default, the error icon run it. */
  onRefresh: () => void;
  /** The error icon's own action, for screens whose retry differs from the refresh. */
  onRetry?: () => void;
  /**
   * Sends the first request(s) before the first frame so loading is the first state seen.
   * Defaults to `onRefresh`; pass null when the screen starts its requests itself.
   */
  onFirstShow?: (() => void) | null;
  style?: StyleProp<ViewStyle>;
}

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
 * Draws loading → error → gate → content, and owns the pull-to-refresh action.
 *
 * A list screen is one call:
 *
 *   <ListScreen
 *     isFetching={isFetching}
 *     isSuccess={isSuccess}
 *     onRefresh={() => void dispatch(CoursesFetching({ user: userdata }))}
 *     gate={isPaidStudent(userdata) ? null : <PaidOnlyState />}
 *     list={{ data: courses, renderItem, keyExtractor, numColumns: 2 }}
 *   />
 *
 * `renderItem` should draw a memoised card. A page of a few fixed blocks passes `body` instead.
 */
export function ListScreen<Item>(props: ListScreenProps<Item>) {
  const { isFetching, isSuccess, isError, gate, onRefresh, onRetry, onFirstShow, style } = props;
  const { refreshing, refresh } = useRefresh(onRefresh);
  const insets = useSafeAreaInsets();

  const firstShow = onFirstShow === undefined ? onRefresh : onFirstShow;
  const started = useRef(false);
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    firstShow?.();
    // Only the first appearance starts requests; later renders must not repeat them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const failed = isError ?? !isSuccess;
  const refreshControl = (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={refresh}
      colors={[theme.primaryColor]}
      tintColor={theme.primaryColor}
    />
  );

  let content: ReactNode;
  if (isFetching) content = <LoadingState />;
  else if (failed) content = <ErrorState onRefresh={onRetry ?? refresh} />;
  else if (gate !== undefined && gate !== null) content = gate;
  else if (props.list !== undefined)
    content = <FlatList {...props.list} refreshControl={refreshControl} />;
  else
    content = (
      <ScrollView
        refreshControl={refreshControl}
        contentContainerStyle={props.contentContainerStyle}
      >
        {props.body}
      </ScrollView>
    );

  return (
    <View style={[styles.screen, { paddingLeft: insets.left, paddingRight: insets.right }, style]}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.background },
});
