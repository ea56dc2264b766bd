import { useCallback } from 'react';

import type { RootStackScreenProps } from '#/app/routes';
import { textOf } from '#/lib/values';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { ShowSelector, YoutubeFetching, type ShowVideoRecord } from '#/store/showSlice';
import { BottomNavigationBar } from '#/screens/common/BottomNavigationBar';
import { useVisitRecord } from '#/screens/common/useVisitRecord';
import { CataloguePage } from '#/ui';
import { ShowVideoCard } from './ShowVideoCard';

const VIDEOS_BANNER = require('../../../assets/img/velmoshow.png') as number;

const keyOfVideo = (video: ShowVideoRecord, index: number): string =>
  textOf(video.id) || `video-${index}`;

/** The show's videos, one per row; a row opens the video. */
export function YoutubeListScreen({ navigation }: RootStackScreenProps<'YoutubeList'>) {
  const dispatch = useAppDispatch();
  const { youtubevideo, isFetching, isError } = useAppSelector(ShowSelector);
  // Every fetch of this visit uses the record as it was when the list could first ask.
  const { waiting, user } = useVisitRecord();

  const fetchVideos = useCallback(() => void dispatch(YoutubeFetching({ user })), [dispatch, user]);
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
      isFetching={isFetching}
      waiting={waiting}
      isError={isError}
      onRefresh={fetchVideos}
      banner={{ fallback: VIDEOS_BANNER }}
      heading="Videos"
      headingColor="black"
      sheetColor="grey"
      data={youtubevideo}
      numColumns={1}
      keyExtractor={keyOfVideo}
      renderCard={renderCard}
      footer={<BottomNavigationBar />}
    />
  );
}
