import type { KeptReview } from '#/storage/reviewRecord';
import { LAST_REVIEWS } from '#/storage/schema';
import { readMember, writeMember } from '#/storage/storage';
import { GUEST_OWNER_PREFIX } from './keptAttempts';

// The review of a student's last submitted attempt, kept on the phone so that a reload of the
// review (or the app started again on it) shows it once more. A guest's is not kept.

export type { KeptReview } from '#/storage/reviewRecord';

const keeps = (owner: string) => owner !== '' && !owner.startsWith(GUEST_OWNER_PREFIX);

/** Keeps the review; a failed write only means a reload cannot show it. */
export async function keepLastReview(owner: string, review: KeptReview): Promise<void> {
  if (!keeps(owner)) return;
  await writeMember(LAST_REVIEWS, owner, review).catch(() => undefined);
}

/** The owner's last kept review, or null. */
export function readLastReview(owner: string): Promise<KeptReview | null> {
  return keeps(owner) ? readMember(LAST_REVIEWS, owner) : Promise.resolve(null);
}
