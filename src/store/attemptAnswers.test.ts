/*
 * Checks how a student's choice becomes the stored answer, and the form that sends it.
 */
import { answerUpdateFields, storedAnswer, type QuestionRecord } from './attemptAnswers';

/**
 * `ans` is unknown so that a case can pass a number, as a server reply might hold.
 */
const question = (ans: unknown, selected: string): QuestionRecord => ({
  id: '41',
  test_attempt_id: '7',
  ans,
  selected,
});

describe('the answer stored for a question', () => {
  it.each([
    ['answered right', 'b', 'b', '1', 'b'],
    ['answered wrong', 'b', 'c', '0', 'c'],
    ['not answered', 'b', '', '0', ''],
    // An empty right letter must not turn an unanswered question into a right one.
    ['not answered, no right letter', '', '', '0', ''],
    ['right letter sent as something else', 2, 'b', '0', 'b'],
    ['compared exactly, case and blanks count', 'B', 'b', '0', 'b'],
  ])('%s', (_case, ans, selected, isCorrect, marked) => {
    // `is_attempted` is '1' in every case, even unanswered; only an empty `marked_ans` tells that
    // nothing was chosen.
    expect(storedAnswer(question(ans, selected))).toEqual({
      is_correct: isCorrect,
      is_attempted: '1',
      marked_ans: marked,
    });
  });

  it('names the row in editid1 and sends the fields in order', () => {
    // Arrays compare by position, so this fixes the order of the fields too.
    expect(answerUpdateFields(question('a', 'a'))).toEqual([
      ['editid1', '41'],
      ['is_correct', '1'],
      ['is_attempted', '1'],
      ['marked_ans', 'a'],
    ]);
  });
});
