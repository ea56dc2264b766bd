import { isRecord, type JsonRecord } from '#/lib/values';

/** The last submitted attempt's review as this phone showed it: the marks and the questions. */
export interface KeptReview {
  Result: JsonRecord;
  /** Each question as it was answered, its choice in `selected`. */
  Questions: (JsonRecord & { selected: string })[];
}

/** A stored review, or null when it is not one. */
export function keptReviewOf(value: unknown): KeptReview | null {
  if (!isRecord(value) || !isRecord(value.Result) || !Array.isArray(value.Questions)) return null;
  const questions: unknown[] = value.Questions;
  if (questions.length === 0) return null;
  if (!questions.every((q) => isRecord(q) && typeof q.selected === 'string')) return null;
  return value as unknown as KeptReview;
}
