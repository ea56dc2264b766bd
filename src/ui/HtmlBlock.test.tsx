/*
 * Checks what becomes of server HTML on a phone: which text, pictures and links survive. The first
 * two suites render whole fragments and inspect the screen, the image loader's calls and the
 * mocked link opener. The last two call the element and address rules directly with tables of
 * inputs and expected verdicts. The tests run while the global URL class is swapped for React
 * Native's, and the original comes back at the end.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { mediaUrl } from '#/server/media';
import { openExternal } from '#/platform/externalLinks';
import { HtmlBlock } from './HtmlBlock';
import { leftOutOfHtml } from './htmlDropList';
import { mediaImageAddress } from './mediaImageAddress';

// A phone runs React Native's own URL, which only joins strings: the rules must hold under it.
const { URL: ReactNativeURL } = jest.requireActual<{ URL: typeof URL }>(
  'react-native/Libraries/Blob/URL',
);
const nodeURL = globalThis.URL;
// The swap happens in a hook, so imports and the describe bodies have already run under Node's
// class; only the tests themselves see React Native's.
beforeAll(() => {
  globalThis.URL = ReactNativeURL;
});
afterAll(() => {
  globalThis.URL = nodeURL;
});

jest.mock('#/platform/externalLinks', () => ({ openExternal: jest.fn(() => Promise.resolve()) }));

/**
 * An image without an address stays in the list as undefined, so an unexpected picture still makes
 * the comparison fail.
 */
const imageUris = () =>
  screen
    .UNSAFE_queryAllByType(Image)
    .map(
      (image) => (image as unknown as { props: { source?: { uri?: string } } }).props.source?.uri,
    );

describe('HtmlBlock', () => {
  it('draws the formatted text and leaves out o:p marks, scripts and styles with their content', async () => {
    // Tags the renderer does not know print no warning either.
    const warn = jest.spyOn(console, 'warn');
    render(
      <HtmlBlock
        contentWidth={360}
        html={
          '<h2>Which <b>planet</b> is largest?</h2>' +
          '<p class="MsoNormal">Pick one<o:p>word mark</o:p></p>' +
          '<script>alert("run")</script><style>p { color: red }</style>'
        }
      />,
    );
    expect(await screen.findByText('planet')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: /Which/ })).toBeOnTheScreen();
    expect(screen.queryByText(/word mark/)).toBeNull();
    expect(screen.queryByText(/alert/)).toBeNull();
    expect(screen.queryByText(/color: red/)).toBeNull();
    // Checked after the text has been found, so warnings printed while drawing are counted too.
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('loads images from the media base only', async () => {
    // The renderer asks the image loader for the picture's size before drawing it.
    const getSize = jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
      // Answers at once with a fixed size, so the picture can be laid out without any network.
      success?.(320, 240);
    });
    render(
      <HtmlBlock
        contentWidth={360}
        html={
          '<p>Look</p>' +
          '<img src="uploads/q1.png" width="50%">' +
          '<img src="https://tracker.example/pixel.gif">' +
          '<img src="javascript:alert(1)">'
        }
      />,
    );
    await waitFor(() => expect(imageUris()).toEqual([mediaUrl('uploads/q1.png')]));
    // The drawn list alone would miss an address that was asked for its size but never drawn; this
    // shows the two refused addresses never reached the loader.
    expect(getSize.mock.calls.map(([uri]) => uri)).toEqual([mediaUrl('uploads/q1.png')]);
    getSize.mockRestore();
  });
});

describe('links in server HTML', () => {
  it('opens a web page, never another scheme', async () => {
    render(
      <HtmlBlock
        contentWidth={360}
        html={
          '<p><a href="intent://scan/#Intent;scheme=zxing;end">Open scanner</a> or ' +
          '<a href="file:///data/data/app/secret">Local file</a> or ' +
          '<a href="velmo://Result">Own link</a> or ' +
          '<a href="https://academy.example/notes">Read notes</a></p>'
        }
      />,
    );
    // Pressing text that has no press handler does nothing, so all four can be pressed alike and
    // the single recorded call tells which one was a link.
    for (const text of ['Open scanner', 'Local file', 'Own link', 'Read notes'])
      fireEvent.press(await screen.findByText(text));
    expect(jest.mocked(openExternal).mock.calls).toEqual([['https://academy.example/notes']]);
  });
});

describe('the drop list of server HTML', () => {
  it.each<[string, Record<string, string>, boolean]>([
    ['script', {}, true],
    ['noscript', {}, true],
    ['style', {}, true],
    ['iframe', { src: 'https://elsewhere.example/' }, true],
    ['object', {}, true],
    ['svg', {}, true],
    ['form', {}, true],
    ['button', {}, true],
    ['o:p', {}, true],
    ['p', {}, false],
    ['p', { hidden: '' }, true],
    ['span', { style: 'color:red; DISPLAY: none !important' }, true],
    ['span', { style: 'mso-hide:all' }, true],
    ['span', { style: 'display:inline; mso-display: none' }, false],
    ['a', { href: 'https://academy.example/' }, false],
  ])('<%s %j> left out: %p', (name, attribs, dropped) => {
    // The element has no children, so the verdict rests on its name and attributes alone. For
    // example, an empty hidden attribute still drops a paragraph, while mso-display: none does not
    // count as display: none.
    expect(leftOutOfHtml({ kind: 'element', name, attribs, children: [] })).toBe(dropped);
  });
});

describe("mediaImageAddress under React Native's own URL", () => {
  // Worked out while the tests are being collected, as the table below needs it. In the encoded
  // climb, %2e stands for a dot: the first pair of dots cancels uploads and the second would leave
  // the media folder, so null is expected.
  const inside = mediaUrl('uploads/a.png');
  it.each<[string, unknown, string | null]>([
    ['a relative path', 'uploads/a.png', inside],
    ['a full address under the media base', inside, inside],
    [
      'a full address with its scheme in capitals',
      inside.replace(/^https?/, (s) => s.toUpperCase()),
      inside,
    ],
    [
      'a path from the host root into the media folder',
      inside.replace(/^\w+:\/\/[^/]+/, ''),
      inside,
    ],
    ['a path from the host root outside the media folder', '/uploads/a.png', null],
    ['a host-relative address with a backslash', '/\\elsewhere.example/a.png', null],
    ['another host', 'https://elsewhere.example/a.png', null],
    ['a host-relative address', '//elsewhere.example/a.png', null],
    ['a user name in front of the media host', inside.replace('://', '://someone@'), null],
    ['a path climbing out of the media folder', '../secret.png', null],
    ['a full address climbing out', `${mediaUrl('uploads')}/../../secret.png`, null],
    ['an encoded climb', 'uploads/%2e%2e/%2E%2E/secret.png', null],
    ['a data address', 'data:image/png;base64,AAAA', null],
    ['a script address', 'javascript:alert(1)', null],
    ['an empty value', '', null],
    ['no value', undefined, null],
  ])('%s', (_name, src, expected) => {
    expect(mediaImageAddress(src)).toBe(expected);
  });
});
