import type { RootStackScreenProps } from '#/navigation/routes';
import { CourseListPage } from './CourseListPage';

/** The demo catalogue: the same courses, open to every user, leading to demo videos. */
export function DemoVideosScreen(_props: RootStackScreenProps<'DemoVideos'>) {
  return <CourseListPage demo />;
}
