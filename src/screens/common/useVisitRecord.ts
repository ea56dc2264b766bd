import { useState } from 'react';

import { useAppSelector } from '#/store/hooks';
import { userSelector } from '#/store/userSlice';
import type { StudentRecord } from '#/store/studentRecord';
import { useStudentRecordReady } from './useStudentRecordReady';

/**
 * The student record a list page asks with for the whole visit: the record as it was when
 * the page could first ask. While a restored session's record is still on its way the page
 * waits (`waiting`), so it never keeps the guests' public-only list.
 */
export function useVisitRecord(): { waiting: boolean; user: StudentRecord } {
  const ready = useStudentRecordReady();
  const { userdata } = useAppSelector(userSelector);
  const [kept, setKept] = useState<StudentRecord | undefined>(ready ? userdata : undefined);
  // Taken once, in the render where the record becomes ready.
  if (ready && kept === undefined) setKept(userdata);
  return { waiting: !ready, user: kept ?? userdata };
}
