/*
 * Runs the lesson card and the player screen against kept progress, which a test either preloads
 * into the store or writes to AsyncStorage before rendering. Storage has to be filled first,
 * because the player fixes its start position once the stored progress is read. Player reports
 * then enter through the web view's `onMessage`, and the results are read back from the injected
 * script, the store, the storage or the current route. Storage and the list of injected scripts
 * are shared by the tests, so both are emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonActions } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

import { renderScreen, renderWithProviders } from '#root/test-support/renderWithProviders';
import type { ProgressState } from '#/store/progressSlice';
import { VIDEO_PROGRESS } from '#/storage/schema';
import type { VideoProgress } from '#/store/videoProgress';
import { VideoCard } from './catalogueCards';
import { PROGRESS_WRITE_MS } from './useLessonProgress';
import { LEAVE_FULL_SCREEN } from './useFullScreenBack';
import { VideoPlayerScreen } from './VideoPlayerScreen';

/**
 * This is the mock's own array, so `beforeEach` empties it in place; assigning a new array would
 * leave the mock filling the old one.
 */
const { injectedScripts } = jest.requireMock<{ injectedScripts: string[] }>('react-native-webview');

const kept = (...videos: VideoProgress[]): { progress: ProgressState } => ({
  progress: { kept: videos, status: 'ready' },
});

interface FrameProps {
  source: { uri?: string; html?: string };
  injectedJavaScript?: string;
  onMessage: (event: { nativeEvent: { data: string } }) => void;
}
/**
 * Looks the web view up again on every call, because the screen's time handler is rebuilt when the
 * start position becomes known and an older `onMessage` could still hold the earlier one.
 */
const frame = async () =>
  ((await screen.findByTestId('webview')) && screen.UNSAFE_getByType(WebView)) as unknown as {
    props: FrameProps;
  };
const send = async (name: string, data: unknown) => {
  const { props } = await frame();
  act(() => props.onMessage({ nativeEvent: { data: JSON.stringify({ name, data }) } }));
};
/**
 * A missing entry is parsed from the text 'null', so "nothing stored yet" reads as null instead of
 * failing in `JSON.parse`.
 */
const storedProgress = async () =>
  JSON.parse((await AsyncStorage.getItem(VIDEO_PROGRESS.name)) ?? 'null') as unknown;

beforeEach(async () => {
  await AsyncStorage.clear();
  injectedScripts.length = 0;
});

describe('a lesson card', () => {
  const lesson = {
    id: 7,
    title: 'Physics: January lesson 1.1',
    description: 'Motion',
    vimeo_id: 11,
  };

  // The share is position over length: 24 of 60 gives 40%, 57 of 60 gives 95%. At 95% the spoken
  // name says just "watched", while the bar still shows the exact width. An entry for `vimeo:12`
  // must not count for the lesson whose `vimeo_id` is 11.
  it.each([
    ['never opened', [], 'Physics: January lesson 1.1, Motion', null, false],
    [
      'opened, nothing seen',
      [{ id: 'vimeo:11', position: 0, length: 60 }],
      'Physics: January lesson 1.1, Motion',
      null,
      false,
    ],
    [
      '40 % seen',
      [{ id: 'vimeo:11', position: 24, length: 60 }],
      'Physics: January lesson 1.1, Motion, watched 40 percent',
      '40%',
      false,
    ],
    [
      '95 % seen',
      [{ id: 'vimeo:11', position: 57, length: 60 }],
      'Physics: January lesson 1.1, Motion, watched',
      '95%',
      true,
    ],
    [
      'another video seen',
      [{ id: 'vimeo:12', position: 57, length: 60 }],
      'Physics: January lesson 1.1, Motion',
      null,
      false,
    ],
  ])('%s', (_case, videos, name, barWidth, watched) => {
    renderWithProviders(<VideoCard record={lesson} onOpen={jest.fn()} />, {
      preloadedState: kept(...videos),
    });
    expect(screen.getByRole('button', { name })).toBeTruthy();
    // The bar is drawn only: the card's name says the share.
    const bar = screen.queryByTestId('lesson-progress', {
      includeHiddenElements: true,
    }) as unknown as { children: { props: { style: StyleProp<ViewStyle> } }[] } | null;
    // Without a bar there is no fill, and the width is compared as null, which is what the cases
    // with nothing seen expect.
    const fill = bar?.children[0];
    expect(fill ? StyleSheet.flatten(fill.props.style).width : null).toBe(barWidth);
    expect(screen.queryByText('Watched') !== null).toBe(watched);
  });

  // The two entries have different shares, 57 of 60 and 30 of 100, so the 30 in the name can only
  // come from the YouTube one.
  it('shows the share of the YouTube video when the lesson has both ids', () => {
    renderWithProviders(
      <VideoCard record={{ ...lesson, youtube_id: 'yt1' }} onOpen={jest.fn()} />,
      {
        preloadedState: kept(
          { id: 'vimeo:11', position: 57, length: 60 },
          { id: 'youtube:yt1', position: 30, length: 100 },
        ),
      },
    );
    expect(screen.getByRole('button', { name: /watched 30 percent$/ })).toBeTruthy();
  });
});

describe('the player resumes', () => {
  // With a length of 60, position 20.5 is neither in the first 5 s nor past 50, so it is used as
  // it is. Positions 4 and 52 fall in those margins and become 0, for which the page script does
  // no seek at all.
  it.each([
    [
      'a Vimeo lesson at its kept position',
      { id: 'vimeo:76979872', position: 20.5, length: 60 },
      'var startAt = 20.5;',
    ],
    [
      'from the beginning within the first 5 s',
      { id: 'vimeo:76979872', position: 4, length: 60 },
      'var startAt = 0;',
    ],
    [
      'from the beginning within the last 10 s',
      { id: 'vimeo:76979872', position: 52, length: 60 },
      'var startAt = 0;',
    ],
  ])('%s', async (_case, progress, script) => {
    await AsyncStorage.setItem(VIDEO_PROGRESS.name, JSON.stringify([progress]));
    renderScreen(VideoPlayerScreen, { routeName: 'VideoPlayer', params: { vimeo_id: '76979872' } });
    expect((await frame()).props.injectedJavaScript).toContain(script);
  });

  // The start is cut to whole seconds, 95.7 becoming 95, and the ampersands are escaped because
  // the address is embedded in HTML.
  it('a YouTube lesson through the player’s start', async () => {
    await AsyncStorage.setItem(
      VIDEO_PROGRESS.name,
      JSON.stringify([{ id: 'youtube:M7lc1UVf-VE', position: 95.7, length: 300 }]),
    );
    renderScreen(VideoPlayerScreen, {
      routeName: 'VideoPlayer',
      params: { vimeo_id: '1', youtube_id: 'M7lc1UVf-VE' },
    });
    expect((await frame()).props.source.html).toContain('&amp;start=95&amp;');
  });
});

describe('the player keeps the progress', () => {
  it('at most every few seconds while it plays, and when it closes', async () => {
    // Fake timers must be in place before the render, since the progress hook starts its write
    // interval when the screen mounts.
    jest.useFakeTimers();
    try {
      const { unmount } = renderScreen(VideoPlayerScreen, {
        routeName: 'VideoPlayer',
        params: { vimeo_id: '76979872', title: 'Optics' },
      });
      // What the player was opened with is kept beside the position, to open it again.
      const lesson = {
        title: 'Optics',
        vimeo_id: '76979872',
        youtube_id: '',
        assignment_files: '',
      };
      await send('timeupdate', { currentTime: 3, duration: 60, percent: '5' });
      await send('timeupdate', { currentTime: 3.25, duration: 60, percent: '5' });
      // Reports that say nothing usable are not kept.
      await send('timeupdate', { currentTime: 3.5 });
      // Until the interval fires, reports only replace one another in memory. The third has no
      // duration and is dropped, so 3.25 stays the latest.
      expect(await storedProgress()).toBeNull();
      act(() => {
        jest.advanceTimersByTime(PROGRESS_WRITE_MS);
      });
      await waitFor(async () =>
        expect(await storedProgress()).toEqual([
          { id: 'vimeo:76979872', position: 3.25, length: 60, lesson },
        ]),
      );
      // No time is advanced after this report, so only the save made while unmounting can write
      // 7.5.
      await send('timeupdate', { currentTime: 7.5, duration: 60, percent: '13' });
      unmount();
      await waitFor(async () =>
        expect(await storedProgress()).toEqual([
          { id: 'vimeo:76979872', position: 7.5, length: 60, lesson },
        ]),
      );
    } finally {
      // Restored in `finally`, so a failed expectation does not leave fake timers to the tests
      // that follow.
      jest.useRealTimers();
    }
  });
});

describe('the player keeps the kept position', () => {
  // The kept position 20 becomes the start, and reports count only from one second before it, so 0
  // is below 19 and is dropped. Nothing is then waiting to be saved on closing; otherwise the
  // entry would be overwritten with position 0.
  it('through reports from before the player moved there', async () => {
    const kept = [{ id: 'vimeo:76979872', position: 20, length: 60 }];
    await AsyncStorage.setItem(VIDEO_PROGRESS.name, JSON.stringify(kept));
    const { unmount, store } = renderScreen(VideoPlayerScreen, {
      routeName: 'VideoPlayer',
      params: { vimeo_id: '76979872' },
    });
    await send('timeupdate', { currentTime: 0, duration: 60, percent: '0' });
    // Closing keeps the last report at once (its write follows).
    unmount();
    expect(store.getState().progress.kept).toEqual(kept);
  });
});

/**
 * Posts the text unwrapped, because the YouTube page's message has `event` and `fullScreen` rather
 * than the `{ name, data }` that `send` builds.
 */
const postText = async (data: string) => {
  const { props } = await frame();
  act(() => props.onMessage({ nativeEvent: { data } }));
};

describe('Android’s back in a full-screen lesson', () => {
  it.each([
    [
      'Vimeo',
      { vimeo_id: '1' },
      JSON.stringify({ name: 'fullscreenchange', data: { e: {}, orientation: 'landscape' } }),
      JSON.stringify({ name: 'fullscreenchange', data: { e: {}, orientation: 'portrait' } }),
    ],
    [
      'YouTube',
      { youtube_id: 'M7lc1UVf-VE' },
      JSON.stringify({ event: 'pagefullscreenchange', fullScreen: true }),
      JSON.stringify({ event: 'pagefullscreenchange', fullScreen: false }),
    ],
  ])(
    '%s: leaves full screen first, and the lesson only when it is not in full screen',
    async (_player, params, enters, leaves) => {
      const { navigation, currentRoute } = renderScreen(VideoPlayerScreen, {
        routeName: 'VideoPlayer',
      });
      // Puts the list beneath the player, so that a back press which is not intercepted has a
      // screen to return to.
      act(() =>
        navigation.dispatch(
          CommonActions.reset({
            index: 1,
            routes: [{ name: 'ClassVideos' }, { name: 'VideoPlayer', params }],
          }),
        ),
      );
      const back = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

      await postText(enters);
      back();
      // The page is only asked to leave full screen here; the app goes on treating it as full
      // screen until the page reports the change, which is the next message.
      expect(injectedScripts).toEqual([LEAVE_FULL_SCREEN]);
      expect(currentRoute()?.name).toBe('VideoPlayer');

      await postText(leaves);
      back();
      // Still a single script: the second press was left to the navigator, which closed the
      // player.
      expect(injectedScripts).toEqual([LEAVE_FULL_SCREEN]);
      expect(currentRoute()?.name).toBe('ClassVideos');
    },
  );
});
