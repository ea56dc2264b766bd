/*
 * Checks which record paths mediaUrl turns into an address under the media base and which it
 * answers with an empty string.
 */
import { mediaBase, mediaUrl } from './media';

describe('mediaUrl', () => {
  it.each<[string, unknown, string]>([
    ['a relative path', 'uploads/a.png', 'uploads/a.png'],
    ['a path from the root', '/uploads/a.png', 'uploads/a.png'],
    ['a name with a dot pair inside it', 'uploads/a..b.png', 'uploads/a..b.png'],
    ['a query after the path', 'uploads/a.png?v=2', 'uploads/a.png?v=2'],
  ])('keeps %s under the media base', (_case, path, rest) => {
    expect(mediaUrl(path)).toBe(`${mediaBase()}${rest}`);
  });

  // The encoded climb is caught because the path is decoded before it is split into segments; a
  // broken escape makes that decoding throw, which also counts as refused; "//" is empty once its
  // leading slashes are stripped.
  it.each<[string, unknown]>([
    ['a climb out', '../../__test/sms'],
    ['a climb in the middle', 'uploads/../../APIs/api/v1.php'],
    ['an encoded climb', 'uploads/%2e%2E/%2e%2e/secret'],
    ['a climb with backslashes', 'uploads\\..\\..\\secret'],
    ['a bare climb', '..'],
    ['a control character', 'uploads/a\n.png'],
    ['a broken percent escape', 'uploads/%E0%A4%A.png'],
    ['nothing', ''],
    ['only slashes', '//'],
    ['no text', 42],
  ])('gives no address for %s', (_case, path) => {
    expect(mediaUrl(path)).toBe('');
  });
});
