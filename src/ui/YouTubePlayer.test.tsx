/*
 * Both cases render YouTubePlayer and work through the props that reach its WebView. The first
 * reads the player's address back out of the generated HTML; the second stands in for the page,
 * handing JSON text to onMessage and collecting what arrives at onTime.
 */
import { act, render, screen } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { expectLessonEmbedAddress } from '#root/test-support/lessonEmbedAddress';
import { YOUTUBE_LISTENING } from './youTubeMessages';
import { LESSON_PLAYER_PARAMS, YouTubePlayer } from './YouTubePlayer';

// The phone's YouTube player: the embed player on a page of its own, with the parameters the
// browser's twin gives it (YouTubePlayer.web.test.tsx checks the same table there).

interface FrameProps {
  source: { html: string; baseUrl: string };
  mediaPlaybackRequiresUserAction: boolean;
  onMessage: (event: { nativeEvent: { data: string } }) => void;
}
/**
 * Looked up afresh on each call, so it gives the props of the latest render.
 */
const frame = () => (screen.UNSAFE_getByType(WebView) as unknown as { props: FrameProps }).props;

/** The player's address on the page, as the page's frame holds it. */
function embedAddress(): URL {
  const src = /<iframe id="player" src="([^"]+)"/.exec(frame().source.html)?.[1] ?? '';
  // The address sits in an HTML attribute with its ampersands escaped; left so, the second
  // parameter would parse as "amp;loop".
  return new URL(src.replace(/&amp;/g, '&'));
}

describe('the phone’s YouTube player', () => {
  it('gives the embed player the lesson parameters, looping the video as its own playlist', () => {
    render(
      <YouTubePlayer
        {...LESSON_PLAYER_PARAMS}
        videoId="M7lc1UVf-VE"
        height={230}
        title="Lesson video"
        startAt={42.9}
      />,
    );
    // youTubeEmbedUrl rounds startAt down, so 42.9 enters the address as start=42.
    const address = embedAddress();
    expectLessonEmbedAddress(address, 'https://com.velmo.academy');
    expect(frame().source.baseUrl).toBe('https://com.velmo.academy/');
    // It starts at once, without a tap.
    expect(frame().mediaPlaybackRequiresUserAction).toBe(false);
    expect(frame().source.html).toContain(JSON.stringify(YOUTUBE_LISTENING));
  });

  it('reports the player’s time once its length is known', () => {
    const onTime = jest.fn();
    render(<YouTubePlayer videoId="abc" height={230} title="Lesson video" onTime={onTime} />);
    const post = (message: unknown) =>
      act(() => frame().onMessage({ nativeEvent: { data: JSON.stringify(message) } }));
    // No length is known yet, so position 1 is dropped.
    post({ event: 'infoDelivery', info: { currentTime: 1 } });
    // Brings the length, 300, which the later reports lack and still carry.
    post({ event: 'initialDelivery', info: { duration: 300, currentTime: 2 } });
    post({ event: 'infoDelivery', info: { currentTime: 3.5 } });
    // An unchanged position is not reported twice.
    post({ event: 'infoDelivery', info: { currentTime: 3.5 } });
    post({ event: 'infoDelivery', info: { currentTime: -1, volume: 50 } });
    post({ event: 'onStateChange', info: 1 });
    // Text that is not JSON must neither throw nor stop the report of 9 after it.
    act(() => frame().onMessage({ nativeEvent: { data: 'not json' } }));
    post({ event: 'infoDelivery', info: { currentTime: 9 } });
    expect(onTime.mock.calls).toEqual([
      [2, 300],
      [3.5, 300],
      [9, 300],
    ]);
  });
});
