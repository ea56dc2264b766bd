import { asList, isRecord, textOf, type JsonRecord } from '#/lib/values';
import type { OptionLetter } from '#/store/attemptAnswers';

/** How a review card shows an option: the right one, a wrong choice, or neither. */
export type ReviewCardKind = 'right' | 'wrongChoice' | 'plain';

/**
 * The right letter is green with a check whether chosen or not; a chosen letter that is not
 * the right one gets the red cross; any other letter shows its badge. Compared as exact text.
 */
export function reviewCardKind(letter: OptionLetter, entry: JsonRecord): ReviewCardKind {
  if (textOf(entry.correct_answer) === letter) return 'right';
  if (textOf(entry.marked_ans) === letter) return 'wrongChoice';
  return 'plain';
}

/** One step of the review: the question's text and its entry of `detail_answers`. */
export interface ReviewStep {
  questionText: string;
  entry: JsonRecord;
}

/**
 * The steps of the review, one per entry of the result's `detail_answers` (entry i belongs
 * to question i). A missing list gives no steps; an entry without its question falls back to
 * the entry's own `question_text`, and entries that are not records show empty options.
 */
export function reviewSteps(result: unknown, questions: readonly JsonRecord[]): ReviewStep[] {
  const entries = asList(isRecord(result) ? result.detail_answers : undefined);
  return entries.map((raw, i) => {
    const entry = isRecord(raw) ? raw : {};
    const question = questions[i] as JsonRecord | undefined;
    const fromQuestion = textOf(question?.question_text);
    return {
      questionText: fromQuestion !== '' ? fromQuestion : textOf(entry.question_text),
      entry,
    };
  });
}
