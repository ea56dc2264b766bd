/*
 * Checks how attempts are marked, first through the pure functions with tables of rows, then
 * through requests to an in-process academy. The request cases open an attempt, store an answer
 * for each question, close the attempt and read its results, comparing them with rows read
 * straight from the database. The last group relies on finished attempts that are already in the
 * data for student 1. Each request group creates one academy and its cases share it, so attempts
 * opened by one case can still be there for the next.
 */
import { API, inProcessAcademy, records } from '../../test-helpers/inProcessApp';
import { markAttempt, minutesSpent } from './results';

/**
 * The question and option texts are fixed because marking reads just the right letter, the chosen
 * letter and the marks.
 */
const row = (ans: string, marked: string, marks = 1) => ({
  question_text: 'Q',
  a: 'A',
  b: 'B',
  c: 'C',
  d: 'D',
  ans,
  marks,
  marked_ans: marked,
});

describe('markAttempt', () => {
  it.each([
    ['no questions', [], [0, 0, 0, 0, 0, 0, 0]],
    ['all right', [row('a', 'a'), row('b', 'b')], [2, 2, 2, 0, 2, 2, 100]],
    ['none answered', [row('a', ''), row('b', '')], [2, 0, 0, 0, 2, 0, 0]],
    ['mixed, weighted', [row('a', 'a', 2), row('b', 'c'), row('c', '')], [3, 2, 1, 1, 4, 2, 50]],
    // 2 of 3 marks: the percentage keeps two decimals, rounded.
    ['2 of 3 marks', [row('a', 'a'), row('b', 'b'), row('c', 'd')], [3, 3, 2, 1, 3, 2, 66.67]],
    ['a padded answer', [row('a', ' a ')], [1, 1, 1, 0, 1, 1, 100]],
    ['a third', [row('a', 'a'), row('b', 'c'), row('c', 'd')], [3, 3, 1, 2, 3, 1, 33.33]],
    ['a wrong stored letter matches nothing', [row('e', 'a')], [1, 1, 0, 1, 1, 0, 0]],
  ])(
    '%s',
    (_case, rows, [appeared, attempted, correct, incorrect, total, obtained, percentage]) => {
      // In the mixed case the marks are 2, 1 and 1, so the total is 4. The first answer earns 2,
      // the second is wrong and the third is blank, which gives 2 attempted, 1 incorrect and 2 / 4
      // = 50 percent.
      expect(markAttempt(rows)).toEqual({
        total_questions_appeared: appeared,
        total_attempted: attempted,
        total_correct: correct,
        total_incorrect: incorrect,
        total_marks: total,
        obtained_marks: obtained,
        percentage_calculated: percentage,
      });
    },
  );

  // Part minutes round up: 7 minutes and 1 second become 8, and 20 seconds become 1. A null start
  // leaves no time to parse, so the result is 0 and not the usual minimum of 1.
  it.each([
    ['2026-01-05 09:00:00', '2026-01-05 09:00:20', 1],
    ['2026-01-05 09:00:00', '2026-01-05 09:07:00', 7],
    ['2026-01-05 09:00:00', '2026-01-05 09:07:01', 8],
    [null, '2026-01-05 09:07:00', 0],
  ])('minutes from %p to %p: %p', (start, end, minutes) => {
    expect(minutesSpent(start, end)).toBe(minutes);
  });
});

describe('an attempt from start to results', () => {
  const academy = inProcessAcademy();
  const post = (query: string, fields: [string, string][]) => academy.post(query, fields);

  it('copies the questions, stores the answers and marks them from the stored answers', async () => {
    const test = academy.db
      .prepare('SELECT id, test_name FROM tests ORDER BY id LIMIT 1')
      .get() as { id: number; test_name: string };
    // Read in id order because the copied questions are compared with this list position by
    // position.
    const bank = academy.db
      .prepare('SELECT question_text, ans, marks FROM test_questions WHERE test_id = ? ORDER BY id')
      .all(test.id) as { question_text: string; ans: string; marks: number }[];

    const created = await post(`${API}?table=test_attempts&action=insert`, [
      ['test_id', String(test.id)],
      ['is_guest', '0'],
      ['student_id', '1'],
    ]);
    const attemptId = String((created.body.data as Record<string, unknown>).id);
    const questions = records(
      (await academy.list('test_attempt_details', `(test_attempt_id~equals~${attemptId})`)).body,
    );
    expect(questions.map((q) => [q.question_text, q.ans])).toEqual(
      bank.map((q) => [q.question_text, q.ans]),
    );

    // First right, second wrong, the rest unanswered; the client's is_correct is not trusted.
    const chosen = questions.map((q, i) =>
      i === 0 ? String(q.ans) : i === 1 ? (q.ans === 'a' ? 'b' : 'a') : '',
    );
    // The updates may finish in any order, since each names its own row in editid1. Blank answers
    // are also sent with is_attempted 1, so the expected count of 2 attempted can come only from
    // marked_ans.
    await Promise.all(
      questions.map((q, i) =>
        post(`${API}?table=test_attempt_details&action=update`, [
          ['editid1', String(q.id)],
          ['is_correct', '1'],
          ['is_attempted', '1'],
          ['marked_ans', chosen[i]],
        ]),
      ),
    );
    // The request carries no submission time, yet the reply must hold one: moving to status 2
    // fills it in.
    const closed = await post(`${API}?table=test_attempts&action=update`, [
      ['editid1', attemptId],
      ['test_attempt_status_id', '2'],
    ]);
    expect(closed.body.data).toMatchObject({
      test_attempt_status_id: '2',
      submitted_at: expect.any(String) as unknown,
    });

    const { body } = await post(`/new_mobile_app/APIs/results.php?test_attempt_id=${attemptId}`, [
      ['editid1', attemptId],
      ['test_attempt_status_id', '2'],
    ]);
    // The expected figures are worked out from the bank, so changed seed marks need no edit here.
    // The test must have at least two questions, one to get right and one to get wrong.
    const totalMarks = bank.reduce((sum, q) => sum + q.marks, 0);
    // The attempt opens and closes within seconds, and a started attempt counts as at least one
    // minute, hence time_spent 1.
    expect(body).toMatchObject({
      error: 0,
      test_name: test.test_name,
      time_spent: 1,
      total_questions_appeared: bank.length,
      total_attempted: 2,
      total_correct: 1,
      total_incorrect: 1,
      total_marks: totalMarks,
      obtained_marks: bank[0].marks,
      percentage_calculated: Math.round((bank[0].marks / totalMarks) * 10000) / 100,
    });
    expect(body.detail_answers).toEqual(
      questions.map((q, i) => ({
        question_text: q.question_text,
        a: q.a,
        b: q.b,
        c: q.c,
        d: q.d,
        correct_answer: q.ans,
        marked_ans: chosen[i],
      })),
    );
  });

  // The student arrives as the text 'null' and comes back as that same text, not as a JSON null.
  it('starts a guest attempt without a student', async () => {
    const { body } = await post(`${API}?table=test_attempts&action=insert`, [
      ['test_id', '1'],
      ['is_guest', '1'],
      ['student_id', 'null'],
    ]);
    expect(body.data).toMatchObject({
      is_guest: '1',
      student_id: 'null',
      test_attempt_status_id: '1',
    });
  });

  // The two ids fail at different steps: 'x' is refused by the digits check before any query,
  // while 999 passes it and finds no attempt.
  it.each([['999'], ['x']])('answers error 1 for the attempt %p', async (id) => {
    const { body } = await post(`/new_mobile_app/APIs/results.php?test_attempt_id=${id}`, []);
    expect(body).toEqual({ error: 1, msg: expect.any(String) as unknown });
  });
});

describe("a student's own past results", () => {
  const academy = inProcessAcademy();
  const RESULTS = '/new_mobile_app/APIs/results.php';
  const finishedOf = async (studentId: string) =>
    records(
      (
        await academy.list(
          'test_attempts',
          `(student_id~equals~${studentId})(test_attempt_status_id~equals~2)`,
        )
      ).body,
    );

  it('lists the demo student’s two finished attempts at two tests, each with its detail rows', async () => {
    const finished = await finishedOf('1');
    expect(finished).toHaveLength(2);
    expect(new Set(finished.map((a) => a.test_id)).size).toBe(2);
    for (const attempt of finished) {
      const details = records(
        (
          await academy.list(
            'test_attempt_details',
            `(test_attempt_id~equals~${String(attempt.id)})`,
          )
        ).body,
      );
      // Only the first three answers follow the same pattern in both attempts; the later ones
      // differ, so they are left out of the comparison.
      expect(details.map((d) => d.marked_ans === d.ans).slice(0, 3)).toEqual([true, false, false]);
      expect(details[2].marked_ans).toBe('');
    }
    expect(await finishedOf('2')).toEqual([]);
  });

  // Neither a student nor a test is enough on its own; finishedOf names both the student and
  // status 2, and that list is answered.
  it.each([
    ['no filter', ''],
    ['the student alone', '(student_id~equals~1)'],
    ['the test alone', '(test_id~equals~1)'],
  ])('refuses to list attempts by %s', async (_case, q) => {
    expect((await academy.list('test_attempts', q)).status).toBe(403);
  });

  it('gives the marks of a finished attempt only to its own student', async () => {
    // The counts below fit the attempt at Mathematics Test 1, whose later answers are right. The
    // other seeded attempt has more than one wrong answer, so this case depends on which attempt
    // is listed first.
    const [attempt] = await finishedOf('1');
    const ask = async (studentId: string) =>
      (
        await academy.post(`${RESULTS}?test_attempt_id=${String(attempt.id)}`, [
          ['student_id', studentId],
        ])
      ).body;
    const own = await ask('1');
    // One wrong and one unanswered question; the rest right.
    expect(own).toMatchObject({ error: 0, total_incorrect: 1 });
    expect(own.total_attempted).toBe(Number(own.total_questions_appeared) - 1);
    expect(await ask('2')).toMatchObject({ error: 1 });

    const open = await academy.post(`${API}?table=test_attempts&action=insert`, [
      ['test_id', '1'],
      ['is_guest', '0'],
      ['student_id', '1'],
    ]);
    const openId = String((open.body.data as Record<string, unknown>).id);
    // The owner is right this time, so the refusal must come from the status check that follows
    // the owner check.
    const unfinished = await academy.post(`${RESULTS}?test_attempt_id=${openId}`, [
      ['student_id', '1'],
    ]);
    expect(unfinished.body).toEqual({ error: 1, msg: 'The attempt is not finished' });
  });
});
