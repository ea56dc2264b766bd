import type { FormFields } from '#/server/client';
import { textOf, type JsonRecord } from '#/lib/values';
import { OPTION_LETTERS } from '#/storage/keptAttemptRecord';

/** A row of `test_attempt_details` as listed for the attempt, with the student's choice. */
export interface QuestionRecord extends JsonRecord {
  /** Empty until an option is picked, then its letter. */
  selected: string;
}

export { OPTION_LETTERS };
export type OptionLetter = (typeof OPTION_LETTERS)[number];

/** What is stored for one question at submission. */
export interface StoredAnswer {
  is_correct: '1' | '0';
  is_attempted: '1';
  marked_ans: string;
}

/**
 * Right only when an option was chosen and it is the question's right letter, compared as
 * text; an unanswered question is never right, even when its `ans` happens to be empty.
 */
export function storedAnswer(question: QuestionRecord): StoredAnswer {
  const chosen = question.selected;
  const right = chosen !== '' && chosen === textOf(question.ans);
  return { is_correct: right ? '1' : '0', is_attempted: '1', marked_ans: chosen };
}

/** The form of one answer update, naming the question's row. */
export function answerUpdateFields(question: QuestionRecord): FormFields {
  const answer = storedAnswer(question);
  return [
    ['editid1', textOf(question.id)],
    ['is_correct', answer.is_correct],
    ['is_attempted', answer.is_attempted],
    ['marked_ans', answer.marked_ans],
  ];
}
