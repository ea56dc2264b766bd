/** The longest length taken as a timed attempt: a day. Anything longer is not a test's length. */
const LONGEST_MINUTES = 24 * 60;

/**
 * The attempt's length in seconds from the route's `duration_in_minutes` (text or number);
 * null for an untimed attempt: no length given, or one that is not a sane number of minutes
 * (not a number, under a second, or longer than a day, such as 30 digits from a link).
 */
export function attemptSeconds(durationInMinutes: unknown): number | null {
  const text =
    typeof durationInMinutes === 'number' ? String(durationInMinutes) : durationInMinutes;
  if (typeof text !== 'string' || text.trim() === '') return null;
  const minutes = Number(text);
  if (!Number.isFinite(minutes) || minutes <= 0 || minutes > LONGEST_MINUTES) return null;
  // Less than half a second rounds to no time at all.
  const seconds = Math.round(minutes * 60);
  return seconds > 0 ? seconds : null;
}
