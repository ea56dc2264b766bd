/*
 * Checks how finished attempts are ordered, how finishing times are written out, and which stored
 * texts count as a kept results list. The kept-list cases go through the codec of `KEPT_RESULTS`,
 * so they pin the stored form itself without touching storage.
 */
import { clockTimeText, serverTimeText } from '#/lib/dateTimeText';
import { KEPT_RESULTS } from '#/storage/schema';
import { pastAttemptsOf, type KeptResults } from './pastResults';

/**
 * Null is answered here and never reaches the codec, which is given text only.
 */
const parseKeptResults = (text: string | null) =>
  text === null ? null : KEPT_RESULTS.codec.parse(text);

describe('the finished attempts', () => {
  it('come newest first, by the time finished and then by id; rows without an id are left out', () => {
    // Ids 12 and 3 share a time, so they show that ties compare as numbers: as text, '12' would
    // sort below '3'. The row without an id has the latest time and would lead the list if kept;
    // the one without a time sorts last.
    const rows = [
      { id: '3', test_id: '9', submitted_at: '2026-01-10 16:04:00' },
      { id: 4, test_id: 9, submitted_at: '2026-01-12 08:00:00' },
      { id: '12', test_id: '9', submitted_at: '2026-01-10 16:04:00' },
      { id: '', test_id: '9', submitted_at: '2026-02-01 10:00:00' },
      { id: '1', test_id: '2' },
    ];
    expect(pastAttemptsOf(rows).map((attempt) => attempt.id)).toEqual(['4', '12', '3', '1']);
  });
});

describe('the finishing time as shown', () => {
  // Seconds are cut, not rounded: 09:05:59 reads 09:05. Month 13 does not exist, so that text
  // comes back unchanged.
  it.each([
    ['2026-01-10 16:04:00', '10 Jan 2026, 16:04'],
    ['2026-12-01T09:05:59', '1 Dec 2026, 09:05'],
    ['2026-13-01 09:05:00', '2026-13-01 09:05:00'],
    ['yesterday', 'yesterday'],
    ['', ''],
  ])('%p reads %p', (server, shown) => {
    expect(serverTimeText(server)).toBe(shown);
  });

  it('writes a phone time the same way', () => {
    // Month 0 is January, and the date is built from local parts, so the expected text holds in
    // any time zone.
    expect(clockTimeText(new Date(2027, 0, 4, 1, 7).getTime())).toBe('4 Jan 2027, 01:07');
  });
});

describe('the kept list', () => {
  const kept: KeptResults = {
    fetchedAt: 1767000000000,
    attempts: [{ id: '7', testId: '2', finishedAt: '2026-01-10 16:04:00' }],
    marks: {
      '7': {
        test_name: 'Physics Test 1',
        obtained_marks: 3,
        total_marks: '5',
        percentage_calculated: 60,
      },
    },
  };

  it('reads back what was written, and a mark that is not whole is dropped alone', () => {
    expect(parseKeptResults(JSON.stringify(kept))).toEqual(kept);
    const torn = { ...kept, marks: { '7': { test_name: 'Physics Test 1' } } };
    expect(parseKeptResults(JSON.stringify(torn))).toEqual({ ...kept, marks: {} });
  });

  it.each([
    ['nothing kept', null],
    ['not JSON', '{"fetchedAt":'],
    ['no time', JSON.stringify({ ...kept, fetchedAt: 'today' })],
    ['an attempt without an id', JSON.stringify({ ...kept, attempts: [{ testId: '2' }] })],
  ])('%s reads as no kept list', (_case, text) => {
    expect(parseKeptResults(text)).toBeNull();
  });
});
