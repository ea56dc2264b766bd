import { memo } from 'react';

import { textOf } from '#/lib/values';
import { CatalogueCard } from '#/ui';
import { COURSE_PICTURE, MEMBER_PICTURE } from './catalogueAssets';

// The cards of the course drill-down. Each is memoised and hands its record back on a tap,
// so a grid passes one stable callback for all its cards.

export type CatalogueRow = Record<string, unknown>;

interface CardProps {
  record: CatalogueRow;
  onOpen: (record: CatalogueRow) => void;
}

/** A course or subject: its picture (or the built-in one), name and one line of description. */
export const PictureCard = memo(function PictureCard({
  record,
  onOpen,
  titleField,
}: CardProps & { titleField: 'course_name' | 'name' }) {
  return (
    <CatalogueCard
      title={textOf(record[titleField])}
      subtitle={textOf(record.description)}
      picture={{ kind: 'media', path: record.image, fallback: COURSE_PICTURE }}
      onPress={() => onOpen(record)}
    />
  );
});

/** A teacher: the round picture (or the built-in member picture) and the name. */
export const TeacherCard = memo(function TeacherCard({ record, onOpen }: CardProps) {
  return (
    <CatalogueCard
      title={textOf(record.name)}
      picture={{ kind: 'avatar', path: record.image, fallback: MEMBER_PICTURE, size: 100 }}
      onPress={() => onOpen(record)}
    />
  );
});

/** A month or a day: a calendar icon and the name, on one line unless told more. */
export const CalendarCard = memo(function CalendarCard({
  record,
  onOpen,
  icon,
  titleLines = 1,
}: CardProps & { icon: 'calendar' | 'calendar-today'; titleLines?: number }) {
  return (
    <CatalogueCard
      title={textOf(record.name)}
      titleLines={titleLines}
      picture={{ kind: 'icon', name: icon, size: 50 }}
      onPress={() => onOpen(record)}
    />
  );
});

/** A lesson video: the video-camera icon, the title and one line of description. */
export const VideoCard = memo(function VideoCard({ record, onOpen }: CardProps) {
  return (
    <CatalogueCard
      title={textOf(record.title)}
      subtitle={textOf(record.description)}
      picture={{ kind: 'icon', name: 'video', size: 60 }}
      onPress={() => onOpen(record)}
    />
  );
});
