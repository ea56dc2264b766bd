import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { RootNavigation } from '#/navigation/routes';

/** Where a page opened without its ids sends the student: the start of its catalogue. */
export function useStartOver(demo: boolean) {
  const navigation = useNavigation<RootNavigation>();
  const startOver = useCallback(
    () => navigation.navigate(demo ? 'DemoVideos' : 'Courses'),
    [navigation, demo],
  );
  return { startOver, startOverTitle: demo ? 'Demo Videos' : 'Courses' };
}
