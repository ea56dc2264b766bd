/*
 * Shows the show's entries in a two-column page and sends a press to one of two screens. The
 * section hook takes a selector, a reader and a request, and returns the page props that are
 * spread into the page. A pressed card hands its entry back to `open`, which turns it into plain
 * text params before navigating.
 */
import { useCallback } from 'react';

import type { RootStackScreenProps } from '#/navigation/routes';
import { textOf } from '#/lib/values';
import { ShowFetching, ShowSelector, type ShowMenuEntry } from '#/store/showSlice';
import { useSectionList } from '#/screens/common/useSectionList';
import { CataloguePage } from '#/ui';
import { ShowMenuCard } from './ShowMenuCard';
import SHOW_BANNER from '#root/assets/img/show_banner.jpg';

/** The show's menu: the events open for registration, then "Watch Videos". */
export function VelmosScreen({ navigation }: RootStackScreenProps<'Velmos'>) {
  const { page } = useSectionList({
    selector: ShowSelector,
    // The list is picked by hand because the same section also holds the videos, under another
    // field.
    read: (section) => ({
      data: section.showRegister,
      isFetching: section.isFetching,
      isError: section.isError,
    }),
    request: (user) => ShowFetching({ user }),
    asksWithStudent: true,
  });
  const open = useCallback(
    (entry: ShowMenuEntry) => {
      // Every entry hands its target the same five values, "Watch Videos" too.
      const params = {
        id: textOf(entry.id),
        title: textOf(entry.title),
        description: textOf(entry.description),
        start_datetime: textOf(entry.start_datetime),
        end_datetime: textOf(entry.end_datetime),
      };
      // Only the exact route 'YoutubeList' leads to the videos; an entry with another route value,
      // or with none, opens the registration form.
      if (entry.route === 'YoutubeList') navigation.navigate('YoutubeList', params);
      else navigation.navigate('VelmosShow', params);
    },
    [navigation],
  );
  const renderCard = useCallback(
    (entry: ShowMenuEntry) => <ShowMenuCard entry={entry} onOpen={open} />,
    [open],
  );

  return (
    <CataloguePage
      {...page}
      banner={{ fallback: SHOW_BANNER }}
      heading="Velmo's Show"
      sheetColor="grey"
      numColumns={2}
      renderCard={renderCard}
    />
  );
}
