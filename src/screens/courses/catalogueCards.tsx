import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { textOf } from '#/lib/values';
import { mediaUrl } from '#/server/media';
import type { TeacherRecord } from '#/store/teacherSlice';
import type { VideoRecord } from '#/store/classVideosSlice';
import { useAppSelector } from '#/store/hooks';
import { progressOf } from '#/store/progressSlice';
import { isWatched, progressIdOf, watchedPercent, type VideoProgress } from '#/store/videoProgress';
import { AppText, BLUE, CatalogueCard, fontWeight } from '#/ui';
import { ProgressBar } from '#/ui/ProgressBar';
import { COURSE_PICTURE } from '#/screens/common/coursePicture';
import { MEMBER_PICTURE } from './catalogueAssets';
import { useStoredProgress } from './useLessonProgress';

// The cards of the course drill-down. Each is memoised and hands its record back on a tap,
// so a grid passes one stable callback for all its cards.

/** Any record of the drill-down's sections (courses, subjects, months, days). */
export type DrillDownRecord = { [field: string]: unknown };

interface CardProps<R> {
  record: R;
  onOpen: (record: R) => void;
}

/** A course or subject: its picture (or the built-in one), name and one line of description. */
function PictureCardView<R extends DrillDownRecord>({
  record,
  onOpen,
  titleField,
}: CardProps<R> & { titleField: 'course_name' | 'name' }) {
  return (
    <CatalogueCard
      title={textOf(record[titleField])}
      subtitle={textOf(record.description)}
      picture={{ kind: 'media', uri: mediaUrl(record.image), fallback: COURSE_PICTURE }}
      onPress={() => onOpen(record)}
    />
  );
}
export const PictureCard = memo(PictureCardView) as typeof PictureCardView;

/** A teacher: the round picture (or the built-in member picture) and the name. */
export const TeacherCard = memo(function TeacherCard({ record, onOpen }: CardProps<TeacherRecord>) {
  return (
    <CatalogueCard
      title={textOf(record.name)}
      picture={{ kind: 'avatar', uri: mediaUrl(record.image), fallback: MEMBER_PICTURE, size: 100 }}
      onPress={() => onOpen(record)}
    />
  );
});

/** A month or a day: a calendar icon and the name, on one line unless told more. */
function CalendarCardView<R extends DrillDownRecord>({
  record,
  onOpen,
  icon,
  titleLines = 1,
}: CardProps<R> & { icon: 'calendar' | 'calendar-today'; titleLines?: number }) {
  return (
    <CatalogueCard
      title={textOf(record.name)}
      titleLines={titleLines}
      picture={{ kind: 'icon', name: icon, size: 50 }}
      onPress={() => onOpen(record)}
    />
  );
}
export const CalendarCard = memo(CalendarCardView) as typeof CalendarCardView;

/** What a lesson card says of how much was seen; nothing for a video not yet watched. */
export function watchedState(progress: VideoProgress | undefined) {
  if (!progress) return null;
  const percent = watchedPercent(progress);
  if (percent === 0) return null;
  const watched = isWatched(progress);
  return { percent, watched, spoken: watched ? 'watched' : `watched ${percent} percent` };
}

/**
 * A lesson video: the video-camera icon, the title and one line of description; once it was
 * watched, a thin bar of the share seen, and "Watched" from nine tenths on.
 */
export const VideoCard = memo(function VideoCard({ record, onOpen }: CardProps<VideoRecord>) {
  useStoredProgress();
  const progress = useAppSelector(progressOf(progressIdOf(record.youtube_id, record.vimeo_id)));
  const seen = watchedState(progress);
  const title = textOf(record.title);
  const subtitle = textOf(record.description);
  const spokenName = [title, subtitle, seen?.spoken].filter((text) => text?.trim()).join(', ');
  return (
    <CatalogueCard
      title={title}
      subtitle={subtitle}
      picture={{ kind: 'icon', name: 'video', size: 60 }}
      onPress={() => onOpen(record)}
      accessibilityLabel={spokenName}
    >
      {seen && <ProgressBar percent={seen.percent} testID="lesson-progress" />}
      {seen?.watched && <AppText style={styles.watched}>Watched</AppText>}
    </CatalogueCard>
  );
});

const styles = StyleSheet.create({
  watched: { ...fontWeight('bold'), marginTop: 4, fontSize: 13, color: BLUE },
});
