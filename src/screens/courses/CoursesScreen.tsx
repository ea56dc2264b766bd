import type { RootStackScreenProps } from '#/navigation/routes';
import { CourseListPage } from './CourseListPage';

/** The lesson catalogue's first level, for paid students only. */
export function CoursesScreen(_props: RootStackScreenProps<'Courses'>) {
  return <CourseListPage demo={false} />;
}
