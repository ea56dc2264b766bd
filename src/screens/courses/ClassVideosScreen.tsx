import { useCallback, useMemo } from 'react';

import type { RootStackScreenProps } from '#/app/routes';
import { showConfirm } from '#/platform/alerts';
import { sameNumber, textOf } from '#/lib/values';
import { VideosFetching, VideosSelector } from '#/store/classVideosSlice';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { VideoCard, type CatalogueRow } from './catalogueCards';
import { DrillDownPage } from './DrillDownPage';
import { isDemo, routeId } from './routeValues';
import { videoArg } from './videoArg';

export const WEEKLY_TEST_QUESTION = 'Are You Sure You Want to Attend The Test';

/** The lesson videos of one day, or in the demo catalogue a teacher's demo videos. */
export function ClassVideosScreen({ route, navigation }: RootStackScreenProps<'ClassVideos'>) {
  const params = route.params;
  const demo = isDemo(params?.Demo);
  const arg = useMemo(() => videoArg(params), [params]);
  const dispatch = useAppDispatch();
  const { VideosList, isFetching, isSuccess } = useAppSelector(VideosSelector);

  const refresh = useCallback(() => {
    if (arg) void dispatch(VideosFetching(arg));
  }, [dispatch, arg]);

  const open = useCallback(
    (video: CatalogueRow) => {
      if (sameNumber(video.make_week_test, 1)) {
        // A weekly test stands in the list as a video; it starts only once confirmed.
        showConfirm({
          title: 'Alert',
          message: WEEKLY_TEST_QUESTION,
          cancelText: 'Cancel',
          confirmText: 'OK',
          onConfirm: () => navigation.navigate('QuizView', { quiz_id: routeId(video.test_id) }),
        });
        return;
      }
      navigation.navigate('VideoPlayer', {
        vimeo_id: routeId(video.vimeo_id),
        youtube_id: routeId(video.youtube_id),
        assignment_files: textOf(video.assignment_files),
      });
    },
    [navigation],
  );

  return (
    <DrillDownPage
      demo={demo}
      openedWith={route.params}
      missing={arg ? undefined : demo ? 'teacher' : 'day'}
      isFetching={isFetching}
      isSuccess={isSuccess}
      onRefresh={refresh}
      bannerPath={params?.banner_file}
      heading="Videos"
      data={VideosList}
      numColumns={2}
      renderCard={(video) => <VideoCard record={video} onOpen={open} />}
    />
  );
}
