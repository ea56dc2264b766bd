/*
 * Lists the show's videos in a single column and opens the pressed one in the player screen. It
 * reads the same section as the show's menu but takes another field and sends another request. A
 * card hands back its whole record, of which only the link travels on.
 */
import { useCallback } from 'react';

import type { RootStackScreenProps } from '#/navigation/routes';
import { textOf } from '#/lib/values';
import { ShowSelector, YoutubeFetching, type ShowVideoRecord } from '#/store/showSlice';
import { useSectionList } from '#/screens/common/useSectionList';
import { CataloguePage } from '#/ui';
import { ShowVideoCard } from './ShowVideoCard';
import VIDEOS_BANNER from '#root/assets/img/velmoshow.png';

/** The show's videos, one per row; a row opens the video. */
export function YoutubeListScreen({ navigation }: RootStackScreenProps<'YoutubeList'>) {
  const { page } = useSectionList({
    selector: ShowSelector,
    // The loading and error flags belong to the whole section, so they are not specific to the
    // videos.
    read: (section) => ({
      data: section.youtubevideo,
      isFetching: section.isFetching,
      isError: section.isError,
    }),
    request: (user) => YoutubeFetching({ user }),
    asksWithStudent: true,
  });
  // The link is passed as text under `uri`; the player screen treats an empty one as no video.
  const open = useCallback(
    (video: ShowVideoRecord) =>
      navigation.navigate('YoutubeView', { uri: textOf(video.video_link) }),
    [navigation],
  );
  const renderCard = useCallback(
    (video: ShowVideoRecord) => <ShowVideoCard video={video} onOpen={open} />,
    [open],
  );

  return (
    <CataloguePage
      {...page}
      banner={{ fallback: VIDEOS_BANNER }}
      heading="Videos"
      headingColor="black"
      sheetColor="grey"
      numColumns={1}
      renderCard={renderCard}
    />
  );
}
