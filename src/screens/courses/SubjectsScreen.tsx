/*
 * Lists the subjects of one course and opens the teachers of the subject that is tapped. The
 * course id from the route decides between asking for the list and offering the way back, and the
 * list hook's page props are drawn by the drill-down page.
 */
import { useCallback } from 'react';

import type { RootStackScreenProps } from '#/navigation/routes';
import { textOf } from '#/lib/values';
import { SubjectFetching, SubSelector, type SubjectRecord } from '#/store/subSlice';
import { sectionView, useSectionList } from '#/screens/common/useSectionList';
import { PictureCard } from './catalogueCards';
import { DrillDownPage } from './DrillDownPage';
import { isDemo, routeId } from './routeValues';

/** The subjects of one course, under the course's banner. */
export function SubjectsScreen({ route, navigation }: RootStackScreenProps<'Subjects'>) {
  const courseId = routeId(route.params?.course_id);
  const demo = isDemo(route.params?.Demo);
  const { page } = useSectionList({
    selector: SubSelector,
    read: (section) => sectionView(section, section.SubjectsList),
    // The list depends on who asks, so the user goes along with the course id, and the hook is
    // told to wait for the student record while a session is being restored.
    request: (user) =>
      courseId === undefined ? undefined : SubjectFetching({ course_id: courseId, user }),
    asksWithStudent: true,
    listedBy: route.params,
  });

  // From here on the subject's own banner replaces the course's in the route.
  const open = useCallback(
    (subject: SubjectRecord) =>
      navigation.navigate('Teachers', {
        subject_id: routeId(subject.id),
        course_id: courseId,
        Demo: demo,
        banner_file: textOf(subject.banner_file),
      }),
    [navigation, courseId, demo],
  );

  const renderCard = useCallback(
    (subject: SubjectRecord) => <PictureCard record={subject} onOpen={open} titleField="name" />,
    [open],
  );

  return (
    <DrillDownPage
      {...page}
      demo={demo}
      openedWith={route.params}
      missing={courseId === undefined ? 'course' : undefined}
      bannerPath={route.params?.banner_file}
      heading="Subjects"
      numColumns={2}
      renderCard={renderCard}
    />
  );
}
