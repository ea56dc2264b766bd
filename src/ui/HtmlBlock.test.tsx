import { render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { mediaUrl } from '#/server/media';
import { HtmlBlock } from './HtmlBlock';
import { mediaImageAddress } from './mediaImageAddress';

const imageUris = () =>
  screen
    .UNSAFE_queryAllByType(Image)
    .map(
      (image) => (image as unknown as { props: { source?: { uri?: string } } }).props.source?.uri,
    );

describe('HtmlBlock', () => {
  it('draws the formatted text and leaves out o:p marks, scripts and styles with their content', async () => {
    // Left to the renderer, each o:p would also print a warning about an unknown tag.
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
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('loads images from the media base only', async () => {
    // The renderer asks the image loader for the picture's size before drawing it.
    const getSize = jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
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
    expect(getSize.mock.calls.map(([uri]) => uri)).toEqual([mediaUrl('uploads/q1.png')]);
    getSize.mockRestore();
  });
});

describe('mediaImageAddress', () => {
  const inside = mediaUrl('uploads/a.png');
  it.each<[string, unknown, string | null]>([
    ['a relative path', 'uploads/a.png', inside],
    ['a full address under the media base', inside, inside],
    ['a path from the media base root', '/uploads/a.png', inside],
    ['another host', 'https://elsewhere.example/a.png', null],
    ['a host-relative address', '//elsewhere.example/a.png', null],
    ['a path climbing out of the media folder', '../secret.png', null],
    ['a data address', 'data:image/png;base64,AAAA', null],
    ['a script address', 'javascript:alert(1)', null],
    ['an empty value', '', null],
    ['no value', undefined, null],
  ])('%s', (_name, src, expected) => {
    expect(mediaImageAddress(src)).toBe(expected);
  });
});
