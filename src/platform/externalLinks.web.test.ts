/*
 * Checks that the browser's `openExternal` opens accepted addresses through `window.open` and
 * rejects the others without opening a tab or moving the current page. The spy is shared, so its
 * calls are cleared before each test.
 */
import { openExternal } from './externalLinks.web';

describe('outside links in a browser', () => {
  // With `noopener` a browser returns null even when the tab opens, so the mock does too.
  const open = jest.spyOn(window, 'open').mockReturnValue(null);
  beforeEach(() => open.mockClear());
  afterAll(() => open.mockRestore());

  it.each([
    'https://example.com/jobs?id=1',
    'http://example.com',
    'mailto:a@b.pk',
    'tel:0421110002',
  ])('opens %s in a new tab without a handle back to the app', async (url) => {
    await expect(openExternal(url)).resolves.toBeUndefined();
    expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
  });

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'velmo://Courses', '/Courses', ''])(
    'refuses %s and leaves the page alone',
    async (url) => {
      const before = window.location.href;
      await expect(openExternal(url)).rejects.toThrow();
      expect(open).not.toHaveBeenCalled();
      expect(window.location.href).toBe(before);
    },
  );
});
