import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import type { RootNavigation } from '#/navigation/routes';
import { showChoice } from '#/platform/alerts';
import { useAppDispatch } from '#/store/hooks';
import { submitRunOutAttempts } from '#/store/testAttempt';
import { useStudentRecordReady } from '#/screens/common/useStudentRecordReady';

export const runOutText = (title: string) =>
  `Your test "${title}" was submitted when its time ran out.`;

/**
 * Once per session, when its student is known: the kept attempts whose time ran out while the
 * app was closed are submitted, and the student is told of each, with the way to its review.
 */
export function useRunOutAttemptNotice(): void {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<RootNavigation>();
  const ready = useStudentRecordReady();
  const settled = useRef(false);
  useEffect(() => {
    if (!ready || settled.current) return;
    settled.current = true;
    const tell = (title: string) =>
      new Promise<boolean>((resolve) => {
        showChoice(runOutText(title), '', [
          {
            text: 'View Result',
            onPress: () => {
              navigation.navigate('Result');
              resolve(true);
            },
          },
          { text: 'OK', style: 'cancel', onPress: () => resolve(false) },
        ]);
      });
    void dispatch(submitRunOutAttempts(tell));
  }, [ready, dispatch, navigation]);
}
