import type { NewScreenParams, QuizViewParams } from '#/navigation/routes';
import { isRecord, textOf, type JsonRecord } from '#/lib/values';

/** What tapping a notification leads to, read from its `json_final`. */
export type NotificationTarget =
  | { kind: 'test'; params: QuizViewParams }
  | { kind: 'item'; params: NewScreenParams }
  | { kind: 'none' };

function payloadOf(jsonFinal: unknown): JsonRecord | undefined {
  if (isRecord(jsonFinal)) return jsonFinal;
  if (typeof jsonFinal !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(jsonFinal);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** A test notice has a duration: any non-empty text ("0" included) or a non-zero number. */
function isTestDuration(value: unknown): value is string | number {
  if (typeof value === 'string') return value !== '';
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}

const idOf = (value: unknown): string | number | undefined =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined;

/**
 * A test notice leads to the attempt, an item notice to the job detail (without attachments).
 * A payload that is absent or not a JSON object leads nowhere: the card is listed, inert.
 */
export function notificationTarget(jsonFinal: unknown): NotificationTarget {
  const payload = payloadOf(jsonFinal);
  if (!payload) return { kind: 'none' };
  const duration = payload.duration_in_minutes;
  if (isTestDuration(duration)) {
    return { kind: 'test', params: { quiz_id: idOf(payload.id), duration_in_minutes: duration } };
  }
  return {
    kind: 'item',
    params: {
      title: textOf(payload.title),
      id: idOf(payload.id),
      image: textOf(payload.files),
      description: textOf(payload.description),
      link: textOf(payload.link),
    },
  };
}
