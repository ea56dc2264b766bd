/*
 * Maps a status id to one of three fixed pairs of texts, one for settings and one for the profile.
 */
import { sameNumber } from '#/lib/values';

interface StatusTexts {
  settings: string;
  profile: string;
}

/**
 * Calls hand out these shared objects themselves, so changing a returned one would change it for
 * every caller.
 */
const GRANTED: StatusTexts = { settings: 'Status Granted', profile: 'Granted' };
const PENDING: StatusTexts = { settings: 'Status Pending', profile: 'Pending' };
const EXPIRED: StatusTexts = { settings: 'Status Expire', profile: 'Expire' };

/** How a `student_status_id` reads: 2 granted, 1 pending, anything else (or none) expired. */
export function studentStatus(statusId: unknown): StatusTexts {
  if (sameNumber(statusId, 2)) return GRANTED;
  if (sameNumber(statusId, 1)) return PENDING;
  return EXPIRED;
}
