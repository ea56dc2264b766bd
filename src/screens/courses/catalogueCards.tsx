import { memo } from 'react';

import { textOf } from '#/lib/values';
import { mediaUrl } from '#/server/media';
import type { TeacherRecord } from '#/store/teacherSlice';
import type { VideoRecord } from '#/store/classVideosSlice';
import { CatalogueCard } from '#/ui';
import { COURSE_PICTURE } from '#/screens/common/coursePicture';
import { MEMBER_PICTURE } from './catalogueAssets';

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

/** A month or a day: a calendar icon and the name on one line. */
function CalendarCardView<R extends DrillDownRecord>({
  record,
  onOpen,
  icon,
}: CardProps<R> & { icon: 'calendar' | 'calendar-today' }) {
  return (
    <CatalogueCard
      title={textOf(record.name)}
      titleLines={1}
      picture={{ kind: 'icon', name: icon, size: 50 }}
      onPress={() => onOpen(record)}
    />
  );
}
export const CalendarCard = memo(CalendarCardView) as typeof CalendarCardView;

/** A lesson video: the video-camera icon, the title and one line of description. */
export const VideoCard = memo(function VideoCard({ record, onOpen }: CardProps<VideoRecord>) {
  return (
    <CatalogueCard
      title={textOf(record.title)}
      subtitle={textOf(record.description)}
      picture={{ kind: 'icon', name: 'video', size: 60 }}
      onPress={() => onOpen(record)}
    />
  );
});
