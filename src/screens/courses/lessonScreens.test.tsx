import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import { WebView } from 'react-native-webview';
import { renderScreen } from '#root/test-support/renderWithProviders';
import { settings } from '#/settings';
import { ClassVideosScreen } from './ClassVideosScreen';
import { VideoPlayerScreen } from './VideoPlayerScreen';
import { server, frameProps } from './courseScreens.testKit';

describe('lesson videos', () => {
  const day = { day_id: 1, month_id: 1, subject_id: 1, course_id: 1, teacher_id: 1, Demo: false };
  let alert: jest.SpiedFunction<typeof Alert.alert>;
  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => alert.mockRestore());

  // Reads the first recorded alert, whose third argument holds the buttons. A label that is not
  // there presses nothing and raises no error, so the expectations after it must prove the effect.
  const pressed = (label: string) => {
    const buttons: AlertButton[] = alert.mock.calls[0][2] ?? [];
    act(() => buttons.find((button) => button.text === label)?.onPress?.());
  };

  it('a weekly test asks first; Cancel stays on the list, OK opens the test', async () => {
    const { currentRoute } = renderScreen(ClassVideosScreen, {
      routeName: 'ClassVideos',
      params: day,
    });
    const WEEKLY = 'Weekly Test: January week 1';
    expect(await screen.findByText(WEEKLY)).toBeTruthy();
    const tests = await server().rows('tests');

    fireEvent.press(screen.getByText(WEEKLY));
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'Alert',
      'Are You Sure You Want to Attend The Test',
    ]);
    pressed('Cancel');
    expect(currentRoute()?.name).toBe('ClassVideos');
    expect(screen.getByText(WEEKLY)).toBeTruthy();

    // Without clearing, `pressed` would find the buttons of the first, cancelled dialog instead of
    // those of the second.
    alert.mockClear();
    fireEvent.press(screen.getByText(WEEKLY));
    pressed('OK');
    expect(currentRoute()).toEqual({ name: 'QuizView', params: { quiz_id: tests[0].id } });
  });

  it('a lesson opens the player with its ids and attachments', async () => {
    const { currentRoute } = renderScreen(ClassVideosScreen, {
      routeName: 'ClassVideos',
      params: day,
    });
    fireEvent.press(await screen.findByText('Physics: January lesson 1.1'));
    expect(alert).not.toHaveBeenCalled();
    const lesson = (await server().rows('videos')).find(
      (row) => row.title === 'Physics: January lesson 1.1',
    );
    // `toEqual` treats an undefined property like an absent one, so this holds whether or not the
    // screen passes a `youtube_id` key.
    expect(currentRoute()).toEqual({
      name: 'VideoPlayer',
      params: {
        title: 'Physics: January lesson 1.1',
        vimeo_id: lesson?.vimeo_id,
        youtube_id: undefined,
        assignment_files: lesson?.assignment_files,
      },
    });
  });
});

describe('the player', () => {
  const attachments = JSON.stringify([
    { name: 'uploads/attachments/chapter-notes.pdf', usrName: 'Physics notes 1.pdf' },
    { name: 'uploads/attachments/worksheet.pdf', usrName: 'Worksheet.pdf' },
  ]);

  it('plays a Vimeo video on its page, not playing by itself, with a button per attachment', async () => {
    renderScreen(VideoPlayerScreen, {
      routeName: 'VideoPlayer',
      params: { vimeo_id: '76979872', youtube_id: '', assignment_files: attachments },
    });
    const frame = await frameProps();
    // Only the listed props are compared; the web view may carry others.
    expect(frame).toMatchObject({
      source: { uri: `${settings.vimeoPlayerHost}76979872?api=1&autoplay=0` },
      accessibilityLabel: 'Lesson video',
      scrollEnabled: false,
      allowsFullscreenVideo: true,
    });
    expect(frame.injectedJavaScript).toContain('vp-controls');
    expect(screen.getByRole('header', { name: 'Attachments' })).toBeTruthy();
    // Comparing the whole list proves there are exactly two buttons, in the order of the
    // attachments, labelled with `usrName` rather than the stored path.
    expect(screen.getAllByRole('button', { name: /^Download / })).toEqual([
      screen.getByRole('button', { name: 'Download Physics notes 1.pdf' }),
      screen.getByRole('button', { name: 'Download Worksheet.pdf' }),
    ]);
  });

  it('prefers the YouTube id when the record has both', async () => {
    renderScreen(VideoPlayerScreen, {
      routeName: 'VideoPlayer',
      params: { vimeo_id: '76979872', youtube_id: 'M7lc1UVf-VE', assignment_files: 'not json' },
    });
    // Turned into text so that the check covers the source whatever its shape, and the Vimeo id
    // can be shown to appear nowhere in it.
    const source = JSON.stringify((await frameProps()).source);
    expect(source).toContain('M7lc1UVf-VE');
    expect(source).not.toContain('76979872');
    // Attachments that are not JSON leave the heading in place with no buttons, and the video is
    // still shown.
    expect(screen.getByRole('header', { name: 'Attachments' })).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: /^Download / })).toEqual([]);
  });

  it('a lesson or a link without a video says it cannot be played', () => {
    renderScreen(VideoPlayerScreen, { routeName: 'VideoPlayer' });
    expect(screen.getByText('This video cannot be played.')).toBeTruthy();
    // The query form returns null when there is no web view, where the `get` form would throw.
    expect(screen.UNSAFE_queryByType(WebView)).toBeNull();
  });
});
