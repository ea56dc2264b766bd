/*
 * Checks that `openExternal` passes web, mail and phone addresses on to `Linking.openURL` and
 * rejects other input before that call. One spy serves the whole block, so its calls are cleared
 * before each test; otherwise a refusal would still see the addresses accepted earlier.
 */
import * as Linking from 'expo-linking';

import { openExternal } from './externalLinks';

describe('outside links on a phone', () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  beforeEach(() => openURL.mockClear());
  afterAll(() => openURL.mockRestore());

  it.each(['https://example.com/quiz?id=3', 'mailto:a@b.pk', 'tel:0421110002'])(
    'hands %s to the system',
    async (url) => {
      await expect(openExternal(url)).resolves.toBeUndefined();
      expect(openURL).toHaveBeenCalledWith(url);
    },
  );

  it.each([
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///data/user/0/com.velmo.academy/files/x.pdf',
    'velmo://QuizView?quiz_id=1',
    'javascript:alert(1)',
    'Courses',
    '',
  ])('refuses %s without asking the system', async (url) => {
    await expect(openExternal(url)).rejects.toThrow();
    expect(openURL).not.toHaveBeenCalled();
  });
});
