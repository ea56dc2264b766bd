import { textOf } from '#/lib/values';
import { useAppSelector } from '#/store/hooks';
import { GUEST_TOKEN, userSelector } from '#/store/userSlice';

/**
 * Whether the session's student record is there to ask with: always in a guest session; for a
 * restored session only once the server has sent the record back. A page opened before that
 * (a link at start-up) must wait, or its guest-aware list would be the public-only one.
 */
export function useStudentRecordReady(): boolean {
  const { token, userdata } = useAppSelector(userSelector);
  return token === GUEST_TOKEN || textOf(userdata.id) !== '';
}
