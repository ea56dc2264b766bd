import { useCallback } from 'react';

import type { RootStackScreenProps } from '#/app/routes';
import { textOf } from '#/server/values';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { SubjectFetching, SubSelector } from '#/store/subSlice';
import { BottomNavigationBar } from '#/screens/common/BottomNavigationBar';
import { CataloguePage } from '#/ui';
import { COURSES_BANNER } from './catalogueAssets';
import { PictureCard, type CatalogueRow } from './catalogueCards';
import { MissingRouteState } from './MissingRouteState';
import { isDemo, routeId } from './routeValues';
import { rowKey } from './rowKey';
import { useStartOver } from './useStartOver';

/** The subjects of one course, under the course's banner. */
export function SubjectsScreen({ route, navigation }: RootStackScreenProps<'Subjects'>) {
  const courseId = routeId(route.params?.course_id);
  const demo = isDemo(route.params?.Demo);
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user.userdata);
  const { SubjectsList, isFetching, isSuccess } = useAppSelector(SubSelector);
  const { startOver, startOverTitle } = useStartOver(demo);

  const refresh = useCallback(() => {
    if (courseId !== undefined) void dispatch(SubjectFetching({ course_id: courseId, user }));
  }, [dispatch, courseId, user]);

  const open = useCallback(
    (subject: CatalogueRow) =>
      navigation.navigate('Teachers', {
        subject_id: routeId(subject.id),
        course_id: courseId,
        Demo: demo,
        banner_file: textOf(subject.banner_file),
      }),
    [navigation, courseId, demo],
  );

  if (courseId === undefined) {
    return (
      <MissingRouteState missing="course" onStartOver={startOver} startOverTitle={startOverTitle} />
    );
  }
  return (
    <CataloguePage
      isFetching={isFetching}
      isSuccess={isSuccess}
      onRefresh={refresh}
      banner={{ path: route.params?.banner_file, fallback: COURSES_BANNER }}
      heading="Subjects"
      data={SubjectsList}
      numColumns={2}
      keyExtractor={rowKey}
      renderCard={(subject) => <PictureCard record={subject} onOpen={open} titleField="name" />}
      footer={<BottomNavigationBar />}
    />
  );
}
