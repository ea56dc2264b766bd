/*
 * Checks how notificationTarget sorts a notification's json_final into a test notice, an item
 * notice or nothing. The duration alone separates tests from items, and input that does not give a
 * JSON object leads nowhere.
 */
import { notificationTarget } from './notificationPayload';

const item = {
  title: 'Admissions open',
  id: '7',
  files: 'uploads/notifications/admissions.png',
  description: 'Apply now.',
  link: 'https://example.com/admissions',
};
/**
 * The same values as item, with files renamed to image, as the job detail expects them.
 */
const itemParams = {
  title: 'Admissions open',
  id: '7',
  image: 'uploads/notifications/admissions.png',
  description: 'Apply now.',
  link: 'https://example.com/admissions',
};

describe('notification payload', () => {
  it.each([
    ['45 as text', '45'],
    ['45 as a number', 45],
    ['the text 0', '0'],
  ])('a duration of %s is a test notice', (_case, duration) => {
    // The duration keeps the type it came with: "45" stays text and 45 stays a number.
    expect(notificationTarget(JSON.stringify({ id: '12', duration_in_minutes: duration }))).toEqual(
      { kind: 'test', params: { quiz_id: '12', duration_in_minutes: duration } },
    );
  });

  it.each([
    ['the number 0', 0],
    ['empty text', ''],
    ['absent', undefined],
    ['null', null],
    ['a yes/no', true],
  ])('a duration that is %s makes an item notice for the job detail', (_case, duration) => {
    // JSON.stringify drops a member that is undefined, so the absent case really has no duration
    // in its text.
    const target = notificationTarget(JSON.stringify({ ...item, duration_in_minutes: duration }));
    expect(target).toEqual({ kind: 'item', params: itemParams });
  });

  it('reads missing item members as empty, without attachments', () => {
    // An empty object is still an object, so it counts as an item notice and not as a missing
    // payload.
    expect(notificationTarget('{}')).toEqual({
      kind: 'item',
      params: { title: '', id: undefined, image: '', description: '', link: '' },
    });
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty text', ''],
    ['not JSON', '{duration_in_minutes: 45'],
    ['a JSON list', '[{"duration_in_minutes":45}]'],
    ['JSON null', 'null'],
    ['a JSON number', '45'],
    ['a JSON text', '"45"'],
    ['a number', 45],
  ])('a json_final that is %s leads nowhere', (_case, jsonFinal) => {
    // The text '45' parses without error but gives a number, so it is turned away just like text
    // that fails to parse.
    expect(notificationTarget(jsonFinal)).toEqual({ kind: 'none' });
  });
});
