/*
 * Turns the route's parameters into one video request and draws the answer as a two-column page of
 * cards. `videoArg` yields the request's argument, and when it yields nothing no request is sent
 * and the page is told which value it lacks. A tap leads either to the player or, after a
 * confirmation, to a quiz.
 */
import { useCallback, useMemo } from 'react';

import type { RootStackScreenProps } from '#/navigation/routes';
import { showConfirm } from '#/platform/alerts';
import { sameNumber, textOf } from '#/lib/values';
import { VideosFetching, VideosSelector, type VideoRecord } from '#/store/classVideosSlice';
import { sectionView, useSectionList } from '#/screens/common/useSectionList';
import { VideoCard } from './catalogueCards';
import { DrillDownPage } from './DrillDownPage';
import { isDemo, routeId } from './routeValues';
import { videoArg } from './videoArg';

export const WEEKLY_TEST_QUESTION = 'Are You Sure You Want to Attend The Test';

/** The lesson videos of one day, or in the demo catalogue a teacher's demo videos. */
export function ClassVideosScreen({ route, navigation }: RootStackScreenProps<'ClassVideos'>) {
  const params = route.params;
  const demo = isDemo(params?.Demo);
  const arg = useMemo(() => videoArg(params), [params]);
  const { page } = useSectionList({
    selector: VideosSelector,
    read: (section) => sectionView(section, section.VideosList),
    // Returning undefined makes the hook send nothing, on the first show and on refresh alike. The
    // list does not depend on the student record, so the record is ignored and there is no wait
    // for it.
    request: () => (arg ? VideosFetching(arg) : undefined),
    listedBy: route.params,
  });

  const open = useCallback(
    (video: VideoRecord) => {
      if (sameNumber(video.make_week_test, 1)) {
        // A weekly test stands in the list as a video; it starts only once confirmed.
        showConfirm({
          title: 'Alert',
          message: WEEKLY_TEST_QUESTION,
          cancelText: 'Cancel',
          confirmText: 'OK',
          onConfirm: () => navigation.navigate('QuizView', { quiz_id: routeId(video.test_id) }),
        });
        // Without this return the player would open behind the question.
        return;
      }
      navigation.navigate('VideoPlayer', {
        title: textOf(video.title),
        vimeo_id: routeId(video.vimeo_id),
        youtube_id: routeId(video.youtube_id),
        assignment_files: textOf(video.assignment_files),
      });
    },
    [navigation],
  );

  // `open` changes only with `navigation`, so this callback keeps its identity across redraws.
  const renderCard = useCallback(
    (video: VideoRecord) => <VideoCard record={video} onOpen={open} />,
    [open],
  );

  return (
    <DrillDownPage
      {...page}
      demo={demo}
      openedWith={route.params}
      missing={arg ? undefined : demo ? 'teacher' : 'day'}
      bannerPath={params?.banner_file}
      heading="Videos"
      numColumns={2}
      renderCard={renderCard}
    />
  );
}
