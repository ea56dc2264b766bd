import { useEffect, useState } from 'react';

import { useAppSelector } from '#/store/hooks';
import { readLastReview, type KeptReview } from '#/store/lastReview';
import { keptAttemptOwner } from '#/store/testAttempt';
import { GUEST_TOKEN } from '#/store/userSlice';

/**
 * The student's last review as this phone kept it, when `wanted` (the section holds none, as
 * after a reload): undefined while it is read (or while a restored session has no student yet),
 * then the review or null. Null at once when not wanted.
 */
export function useKeptReview(wanted: boolean): KeptReview | null | undefined {
  const owner = useAppSelector(keptAttemptOwner);
  const [read, setRead] = useState<{ owner: string; review: KeptReview | null } | null>(null);
  // A restored session's student comes with the server's answer; a guest has no kept review.
  const restoring = useAppSelector(
    ({ user }) => owner === '' && user.token !== '' && user.token !== GUEST_TOKEN,
  );

  useEffect(() => {
    if (!wanted || owner === '') return undefined;
    let current = true;
    void readLastReview(owner).then((review) => {
      if (current) setRead({ owner, review });
    });
    return () => {
      current = false;
    };
  }, [wanted, owner]);

  if (!wanted) return null;
  if (owner === '') return restoring ? undefined : null;
  return read?.owner === owner ? read.review : undefined;
}
