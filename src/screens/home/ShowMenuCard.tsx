import { memo } from 'react';

import { textOf } from '#/lib/values';
import type { ShowMenuEntry } from '#/store/showSlice';
import { CatalogueCard } from '#/ui';

/** The date lines of an event; an event without a start shows none. */
function dateLines(entry: ShowMenuEntry): string[] {
  const start = textOf(entry.start_datetime);
  if (start === '') return [];
  return [`Start Date: ${start}`, `End Date:   ${textOf(entry.end_datetime)}`];
}

/** One entry of the show's menu: an event open for registration, or the video entry. */
export const ShowMenuCard = memo(function ShowMenuCard({
  entry,
  onOpen,
}: {
  entry: ShowMenuEntry;
  onOpen: (entry: ShowMenuEntry) => void;
}) {
  return (
    <CatalogueCard
      title={textOf(entry.title)}
      subtitle={textOf(entry.description)}
      subtitleBold
      extraLines={dateLines(entry)}
      picture={{ kind: 'icon', name: entry.icon, size: 60 }}
      onPress={() => onOpen(entry)}
    />
  );
});
