/*
 * Checks how readSettings turns optional texts into complete settings: defaults for what is
 * missing, closing slashes on addresses, and fallbacks for unusable values.
 */
import { readSettings } from './settings';

describe('readSettings', () => {
  it('gives the defaults of a phone build without settings', () => {
    // The base address expected here is the one for platforms other than web, where the page's
    // origin is used; the Vimeo host is derived from it.
    expect(readSettings({})).toEqual({
      academyBaseUrl: 'http://10.0.2.2:8080/',
      mediaBaseUrl: '',
      academyAuthToken: '',
      academyHashId: '',
      youtubeApiKey: '',
      vimeoPlayerHost: 'http://10.0.2.2:8080/vimeo/video/',
      storePageUrl: 'https://play.google.com/store/apps/details?id=com.velmo.academy',
      devDeepLinkPrefix: 'exp://127.0.0.1:8081',
      theme: 'jade',
      requestTimeoutMs: 30000,
      multipartTimeoutMs: 120000,
      mediaTimeoutMs: 30000,
    });
  });

  // Blank text needs its own guard in `milliseconds`, because Number('  ') is 0 and not NaN; zero
  // and negative numbers fall back as well.
  it.each([
    ['', 30000],
    ['  ', 30000],
    ['soon', 30000],
    ['0', 30000],
    ['-5', 30000],
    ['4500', 4500],
  ])('reads the time-outs %j as %p', (text, ms) => {
    const read = readSettings({
      requestTimeoutMs: text,
      multipartTimeoutMs: text,
      mediaTimeoutMs: text,
    });
    expect(read.requestTimeoutMs).toBe(ms);
    expect(read.mediaTimeoutMs).toBe(ms);
    // The table lists the 30000 fallback of the other two; this time-out has its own, 120000.
    expect(read.multipartTimeoutMs).toBe(ms === 30000 ? 120000 : ms);
  });

  it.each([
    ['academyBaseUrl', 'https://academy.example.pk', 'https://academy.example.pk/'],
    ['mediaBaseUrl', 'https://media.example.pk/files', 'https://media.example.pk/files/'],
    ['vimeoPlayerHost', 'https://player.vimeo.com/video', 'https://player.vimeo.com/video/'],
    ['theme', 'blueberry', 'blueberry'],
    ['theme', 'purple', 'jade'],
  ] as const)('reads %s %j as %j', (name, text, value) => {
    expect(readSettings({ [name]: text })[name]).toBe(value);
  });
});
