/*
 * Checks how a review marks the four option cards and pairs result entries with the questions
 * already loaded.
 */
import { OPTION_LETTERS } from '#/store/attemptAnswers';
import { reviewCardKind, reviewSteps } from './reviewCards';

/**
 * Gives the kinds in the order a, b, c, d, so each expected list reads by position. Letters are
 * compared exactly: 'B' matches no card.
 */
const kinds = (correct: unknown, marked: unknown) =>
  OPTION_LETTERS.map((letter) =>
    reviewCardKind(letter, { correct_answer: correct, marked_ans: marked }),
  );

describe('review cards for a, b, c, d', () => {
  it.each([
    ['answered right', 'b', 'b', ['plain', 'right', 'plain', 'plain']],
    ['answered wrong', 'a', 'c', ['right', 'plain', 'wrongChoice', 'plain']],
    ['not answered', 'd', '', ['plain', 'plain', 'plain', 'right']],
    [
      'a right letter matching none, answered',
      'e',
      'b',
      ['plain', 'wrongChoice', 'plain', 'plain'],
    ],
    ['a right letter matching none, not answered', 'B', '', ['plain', 'plain', 'plain', 'plain']],
    ['fields missing', undefined, undefined, ['plain', 'plain', 'plain', 'plain']],
  ])('%s', (_case, correct, marked, expected) => {
    expect(kinds(correct, marked)).toEqual(expected);
  });
});

describe('review steps', () => {
  const questions = [{ question_text: 'Q1' }, { question_text: 'Q2' }];
  // The text differs from the loaded questions, which shows the source of each step's text.
  const entry = (text: string) => ({ question_text: text, correct_answer: 'a', marked_ans: '' });

  it.each([
    ['as many entries as questions', [entry('x'), entry('y')], ['Q1', 'Q2']],
    ['more entries than questions', [entry('x'), entry('y'), entry('R3')], ['Q1', 'Q2', 'R3']],
    ['fewer entries than questions', [entry('x')], ['Q1']],
    ['no entries', [], []],
    ['entries that are not records', [null, 'b'], ['Q1', 'Q2']],
  ])('%s', (_case, detail, texts) => {
    // The entries set the number of steps, even when they are not records. A loaded question's
    // text wins, so 'x' gives way to 'Q1'; the third entry has no question and keeps 'R3'.
    expect(reviewSteps({ detail_answers: detail }, questions).map((s) => s.questionText)).toEqual(
      texts,
    );
  });

  it.each([
    ['a result without detail_answers', { error: 0 }],
    ['detail_answers that is not a list', { detail_answers: 'none' }],
    ['no result at all', undefined],
  ])('%s gives no steps', (_case, result) => {
    // Without a list of entries there is nothing to step through, even though questions are
    // loaded.
    expect(reviewSteps(result, questions)).toEqual([]);
  });
});
