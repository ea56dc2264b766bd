/*
 * Pins how watching progress is kept and read back. A player report goes through `withReport` into
 * a list with the latest video first, stored text comes back through the `VIDEO_PROGRESS` codec,
 * and `resumePosition` and `continueWatching` decide from an entry's position and length what to
 * offer. The cases sit on both sides of each limit, so moving a limit or changing `<=` to `<`
 * fails a named row.
 */
import { VIDEO_PROGRESS } from '#/storage/schema';
import {
  CONTINUE_WATCHING_MAX,
  continueWatching,
  KEPT_VIDEOS,
  progressIdOf,
  resumePosition,
  withReport,
  type KeptLesson,
  type VideoProgress,
} from './videoProgress';

const A: VideoProgress = { id: 'vimeo:1', position: 30, length: 60 };
const B: VideoProgress = { id: 'vimeo:2', position: 10, length: 100 };

describe('a player time report', () => {
  // Every refused report starts from `[A]` and must leave it as it was. In the zero-length row
  // position 0 is itself valid, so only the `length > 0` check refuses it; 75 of 60 is accepted
  // and stored as 60.
  it.each<[string, readonly VideoProgress[], [unknown, unknown], readonly VideoProgress[]]>([
    [
      'the first report of a video',
      [],
      [12.5, 60],
      [{ id: 'vimeo:1', position: 12.5, length: 60 }],
    ],
    ['a later report moves it to the front', [B, A], [40, 60], [{ ...A, position: 40 }, B]],
    ['a report past the end counts as the end', [A], [75, 60], [{ ...A, position: 60 }]],
    ['no length', [A], [40, undefined], [A]],
    ['a zero length', [A], [0, 0], [A]],
    ['a length that is not a number', [A], [40, NaN], [A]],
    ['a negative position', [A], [-1, 60], [A]],
    ['a position that is not a number', [A], [NaN, 60], [A]],
    ['a position as text', [A], ['40', 60], [A]],
    ['an endless length', [A], [40, Infinity], [A]],
  ])('%s', (_case, kept, [position, length], expected) => {
    expect(withReport(kept, 'vimeo:1', position, length)).toEqual(expected);
  });

  it('keeps the most recent 500 videos: the 501st drops the least recently watched', () => {
    let kept: readonly VideoProgress[] = [];
    // Each pass puts its video in front, so the full list runs from `vimeo:500` down to `vimeo:1`.
    for (let n = 1; n <= KEPT_VIDEOS; n += 1) kept = withReport(kept, `vimeo:${n}`, 8, 60);
    expect(kept).toHaveLength(500);
    // Watching the first one again makes it the most recent; the second is now the oldest.
    kept = withReport(kept, 'vimeo:1', 9, 60);
    // The order is now 1, 500, 499 down to 2; one more entry makes 501, and the cut takes
    // `vimeo:2` off the end.
    kept = withReport(kept, 'vimeo:501', 8, 60);
    expect(kept).toHaveLength(500);
    expect(kept.slice(0, 2).map((video) => video.id)).toEqual(['vimeo:501', 'vimeo:1']);
    expect(kept.map((video) => video.id)).not.toContain('vimeo:2');
    expect(kept.at(-1)?.id).toBe('vimeo:3');
  });
});

describe('the stored progress', () => {
  // In the mixed row a stored position past the end (70 of 60) drops the entry, whereas a live
  // report would be capped. The second `vimeo:1` is dropped as a duplicate, so the first one's
  // position of 30 stands.
  it.each([
    ['nothing stored', null, []],
    ['not JSON', '{oops', []],
    ['not a list', '{"vimeo:1":{"position":3}}', []],
    [
      'entries that cannot be read are left out, the rest kept in order',
      JSON.stringify([
        A,
        { id: 'vimeo:3', position: -2, length: 60 },
        { id: 'vimeo:4', position: 70, length: 60 },
        { id: 'vimeo:5', position: 'x', length: 60 },
        { id: '', position: 1, length: 60 },
        null,
        { ...A, position: 1 },
        B,
      ]),
      [A, B],
    ],
  ])('%s', (_case, text, expected) => {
    // What the progress section starts from: nothing readable counts as nothing kept.
    expect((text === null ? null : VIDEO_PROGRESS.codec.parse(text)) ?? []).toEqual(expected);
  });
});

describe('where a video opens', () => {
  // Both limits belong to the start-over side: with length 60, 5 and 50 give 0. In the 14 s video,
  // 7 is past the first 5 s but also past 14 - 10 = 4, so it starts over.
  it.each([
    ['never watched', undefined, 0],
    ['within the first 5 s', { ...A, position: 4.9 }, 0],
    ['at 5 s', { ...A, position: 5 }, 0],
    ['just after 5 s', { ...A, position: 5.5 }, 5.5],
    ['in the middle', { ...A, position: 30 }, 30],
    ['just before the last 10 s', { ...A, position: 49.5 }, 49.5],
    ['within the last 10 s', { ...A, position: 50 }, 0],
    ['at the end', { ...A, position: 60 }, 0],
    ['a video shorter than 15 s', { id: 'vimeo:9', position: 7, length: 14 }, 0],
  ])('%s', (_case, progress, start) => {
    expect(resumePosition(progress)).toBe(start);
  });
});

describe('the id progress is kept under', () => {
  // A YouTube id wins when both are given; a blank one counts as absent, and numeric ids become
  // text.
  it.each([
    ['M7lc1UVf-VE', '76979872', 'youtube:M7lc1UVf-VE'],
    ['', 76979872, 'vimeo:76979872'],
    [' ', ' 42 ', 'vimeo:42'],
    [undefined, undefined, ''],
  ])('youtube %p, vimeo %p', (youtube, vimeo, id) => {
    expect(progressIdOf(youtube, vimeo)).toBe(id);
  });
});

describe('the lessons to continue', () => {
  const lesson: KeptLesson = {
    title: 'Optics',
    vimeo_id: '7',
    youtube_id: '',
    assignment_files: '[{"name":"n.pdf","usrName":"Notes.pdf"}]',
  };
  // With the default length of 600 the watched limit (540) comes before the last 10 s (590), so
  // the rows near 90 % test the watched share alone.
  const at = (position: number, length = 600, id = 'vimeo:7'): VideoProgress => ({
    id,
    position,
    length,
    lesson,
  });

  // 534 / 600 is 0.89 and still listed, while 540 / 600 reaches 0.9. At 50 of 60 the share is only
  // 0.83, so there the resume rule alone keeps it out.
  it.each([
    ['at 5 s', at(5), false],
    ['just past 5 s', at(5.5), true],
    ['at 89 %', at(534), true],
    ['at 90 %', at(540), false],
    // A short video near its end starts over, so it is not one to continue.
    ['10 s before the end of a short one', at(50, 60), false],
    [
      'without its player parameters (kept before they were)',
      { id: 'vimeo:7', position: 60, length: 600 },
      false,
    ],
  ])('%s: listed %p', (_case, video, listed) => {
    expect(continueWatching([video])).toHaveLength(listed ? 1 : 0);
  });

  it('lists the most recently watched first, at most twenty', () => {
    const kept = Array.from({ length: 25 }, (_, i) => at(60, 600, `vimeo:${i}`));
    // The newest entry, at 2 s, is filtered out before the cut to twenty, so it takes no place and
    // `vimeo:0` to `vimeo:19` remain.
    const listed = continueWatching([at(2, 600, 'vimeo:new'), ...kept]);
    expect(listed.map((video) => video.id)).toEqual(
      kept.slice(0, CONTINUE_WATCHING_MAX).map((video) => video.id),
    );
  });

  it('keeps the player parameters through storage, and reads positions kept without them', () => {
    const stored = JSON.stringify([at(60), { id: 'youtube:x', position: 30, length: 90 }]);
    expect(VIDEO_PROGRESS.codec.parse(stored)).toEqual([
      at(60),
      { id: 'youtube:x', position: 30, length: 90 },
    ]);
    // A later report of a lesson keeps what the player was opened with.
    expect(withReport([at(60)], 'vimeo:7', 70, 600)).toEqual([at(70)]);
  });
});
