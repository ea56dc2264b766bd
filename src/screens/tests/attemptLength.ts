/**
 * The attempt's length in seconds from the route's `duration_in_minutes` (text or number);
 * null for an untimed attempt: no length given, or one that is not a positive number.
 */
export function attemptSeconds(durationInMinutes: unknown): number | null {
  const text =
    typeof durationInMinutes === 'number' ? String(durationInMinutes) : durationInMinutes;
  if (typeof text !== 'string' || text.trim() === '') return null;
  const minutes = Number(text);
  return Number.isFinite(minutes) && minutes > 0 ? Math.round(minutes * 60) : null;
}
