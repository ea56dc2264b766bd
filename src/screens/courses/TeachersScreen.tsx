import { useCallback } from 'react';

import type { RootStackScreenProps } from '#/navigation/routes';
import { textOf } from '#/lib/values';
import { TeachersFetching, TeachersSelector, type TeacherRecord } from '#/store/teacherSlice';
import { sectionView, useSectionList } from '#/screens/common/useSectionList';
import { TeacherCard } from './catalogueCards';
import { DrillDownPage } from './DrillDownPage';
import { isDemo, routeId } from './routeValues';

/** The teachers of one subject; in the demo catalogue a teacher opens the demo videos. */
export function TeachersScreen({ route, navigation }: RootStackScreenProps<'Teachers'>) {
  const subjectId = routeId(route.params?.subject_id);
  const courseId = routeId(route.params?.course_id);
  const demo = isDemo(route.params?.Demo);
  // The same teachers for guests and students: the page does not wait for the record.
  const { page } = useSectionList({
    selector: TeachersSelector,
    read: (section) => sectionView(section, section.TeachersList),
    request: (user) =>
      subjectId === undefined ? undefined : TeachersFetching({ subject_id: subjectId, user }),
    listedBy: route.params,
  });

  const open = useCallback(
    (teacher: TeacherRecord) => {
      const next = {
        subject_id: subjectId,
        course_id: courseId,
        teacher_id: routeId(teacher.id),
        Demo: demo,
        banner_file: textOf(teacher.banner_file),
      };
      // The demo catalogue has no months or days: a teacher's demo videos come at once.
      if (demo) navigation.navigate('ClassVideos', next);
      else navigation.navigate('Months', next);
    },
    [navigation, subjectId, courseId, demo],
  );

  const renderCard = useCallback(
    (teacher: TeacherRecord) => <TeacherCard record={teacher} onOpen={open} />,
    [open],
  );

  return (
    <DrillDownPage
      {...page}
      demo={demo}
      openedWith={route.params}
      missing={subjectId === undefined ? 'subject' : undefined}
      bannerPath={route.params?.banner_file}
      heading="Teachers"
      numColumns={2}
      renderCard={renderCard}
    />
  );
}
