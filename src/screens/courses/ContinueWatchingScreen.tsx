/*
 * Lists the stored lessons that can be resumed, each with its watched percentage, and opens the
 * player on a tap. The progress comes from the store, `continueWatching` picks the lessons from
 * it, and memoized rows draw them. No request for a list is sent here, so the page does without
 * `useSectionList` and places the navigation bar itself.
 */
import { memo, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackScreenProps } from '#/navigation/routes';
import { useAppSelector } from '#/store/hooks';
import { ProgressSelector } from '#/store/progressSlice';
import {
  continueWatching,
  watchedPercent,
  type KeptLesson,
  type VideoProgress,
} from '#/store/videoProgress';
import {
  AppText,
  BLUE,
  CatalogueRow,
  Icon,
  Layout,
  LIGHT_GREY,
  LoadingState,
  fontWeight,
} from '#/ui';
import { ProgressBar } from '#/ui/ProgressBar';
import { BottomNavigationBar } from '#/screens/common/BottomNavigationBar';
import { routeId } from './routeValues';
import { useStoredProgress } from './useLessonProgress';

export const NOTHING_TO_CONTINUE_TEXT = 'Nothing to continue yet.';

/**
 * Makes `lesson` required, so a row can read the title and the ids without checking for it.
 */
type Resumable = VideoProgress & { lesson: KeptLesson };

const keyOf = (video: Resumable): string => video.id;

/**
 * `memo` skips a row whose `video` and `onOpen` are the same references as before, which is why
 * the screen passes one stable `open` instead of a new closure per row.
 */
const LessonRow = memo(function LessonRow({
  video,
  onOpen,
}: {
  video: Resumable;
  onOpen: (lesson: KeptLesson) => void;
}) {
  // The same figure feeds the bar, the visible text and the accessibility label, so the three
  // cannot disagree.
  const percent = watchedPercent(video);
  const title = video.lesson.title;
  return (
    <CatalogueRow
      accessibilityLabel={`${title}, ${percent} % watched`}
      onPress={() => onOpen(video.lesson)}
    >
      <View style={styles.icon} aria-hidden>
        <Icon name="video" size={40} color={BLUE} />
      </View>
      <View style={styles.texts}>
        <AppText style={styles.title} numberOfLines={2}>
          {title}
        </AppText>
        <ProgressBar percent={percent} />
        <AppText style={styles.watched}>{`${percent} % watched`}</AppText>
      </View>
    </CatalogueRow>
  );
});

/**
 * The lessons left part-way, most recently watched first; a tap opens the player as the
 * lesson list would, and the player starts at the kept position.
 */
export function ContinueWatchingScreen({ navigation }: RootStackScreenProps<'ContinueWatching'>) {
  useStoredProgress();
  const { kept, status } = useAppSelector(ProgressSelector);
  const insets = useSafeAreaInsets();
  // Recomputed only when `kept` changes, so other redraws hand the list the same array.
  const lessons = useMemo(() => continueWatching(kept), [kept]);

  // Passes the same four parameters as a lesson opened from the videos page. The kept position is
  // not among them.
  const open = useCallback(
    (lesson: KeptLesson) =>
      navigation.navigate('VideoPlayer', {
        title: lesson.title,
        vimeo_id: routeId(lesson.vimeo_id),
        youtube_id: routeId(lesson.youtube_id),
        assignment_files: lesson.assignment_files,
      }),
    [navigation],
  );
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Resumable>) => (
      <View style={styles.cell}>
        <LessonRow video={item} onOpen={open} />
      </View>
    ),
    [open],
  );

  // Any status other than `ready` shows the loading state, so the text for an empty list cannot
  // appear before the stored progress has been read. The navigation bar stays outside the choice
  // and is drawn in both cases.
  return (
    <View style={[styles.screen, { paddingLeft: insets.left, paddingRight: insets.right }]}>
      {status !== 'ready' ? (
        <LoadingState />
      ) : (
        <FlatList
          data={lessons}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ListHeaderComponent={
            <AppText accessibilityRole="header" headingLevel={1} style={styles.heading}>
              Continue Watching
            </AppText>
          }
          ListEmptyComponent={<AppText style={styles.empty}>{NOTHING_TO_CONTINUE_TEXT}</AppText>}
          contentContainerStyle={styles.content}
        />
      )}
      <BottomNavigationBar />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: LIGHT_GREY },
  content: { paddingVertical: Layout.MEDIUM_PADDING },
  heading: {
    ...fontWeight('bold'),
    fontSize: 24,
    color: BLUE,
    marginHorizontal: Layout.MEDIUM_MARGIN,
    marginBottom: Layout.SMALL_MARGIN,
  },
  cell: { paddingHorizontal: Layout.MEDIUM_PADDING, paddingVertical: Layout.SMALL_PADDING },
  icon: { width: 56, alignItems: 'center' },
  texts: { flex: 1, marginLeft: Layout.SMALL_MARGIN },
  title: { ...fontWeight('bold'), fontSize: 17, lineHeight: 23, color: '#010203' },
  watched: { marginTop: 4, fontSize: 14, lineHeight: 20, color: '#3d3d3d' },
  empty: { fontSize: 16, lineHeight: 22, textAlign: 'center', margin: Layout.LARGE_MARGIN },
});
