/*
 * Pins down by exact string comparison which tapped links are rewritten, and that a link is taken
 * from notification data only when `url` is non-empty text.
 */
import { linkForTappedNotification, notificationUrl } from './notificationLinks';

const DEV = 'exp://192.168.1.5:8081';

describe('linkForTappedNotification', () => {
  // The whole link must equal the prefix plus `/--/Quiz`, so a query, a sub-path, another host or
  // the app scheme breaks the match and the link comes back unchanged.
  it.each([
    ['the dev Quiz link becomes DemoVideos', `${DEV}/--/Quiz`, `${DEV}/--/DemoVideos`],
    ['another dev route is unchanged', `${DEV}/--/Courses`, `${DEV}/--/Courses`],
    ['a Quiz link with a query is unchanged', `${DEV}/--/Quiz?x=1`, `${DEV}/--/Quiz?x=1`],
    ['a sub-path of Quiz is unchanged', `${DEV}/--/Quiz/2`, `${DEV}/--/Quiz/2`],
    ['the app scheme Quiz link is unchanged', 'velmo://Quiz', 'velmo://Quiz'],
    [
      'another host with the same path is unchanged',
      'exp://10.0.0.1:8081/--/Quiz',
      'exp://10.0.0.1:8081/--/Quiz',
    ],
  ])('%s', (_case, url, expected) => {
    expect(linkForTappedNotification(url, DEV)).toBe(expected);
  });
});

describe('notificationUrl', () => {
  it.each([
    [{ url: 'velmo://Cart' }, 'velmo://Cart'],
    [{ url: '' }, undefined],
    [{ url: 42 }, undefined],
    [{ other: 'x' }, undefined],
    [undefined, undefined],
  ])('%j -> %s', (data, expected) => {
    expect(notificationUrl(data)).toBe(expected);
  });
});
