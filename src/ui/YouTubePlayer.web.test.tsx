/*
 * Mounts the player in a DOM and plays the embed page's part by hand, with a load event on the
 * frame and then message events on the window. The order matters: the greeting is expected once
 * the frame has loaded, and the times are posted after it.
 */
import { act } from 'react';

import { expectLessonEmbedAddress } from '#root/test-support/lessonEmbedAddress';
import { renderInDom, type DomRender } from '#root/test-support/renderInDom';
import { YOUTUBE_LISTENING } from './youTubeMessages';
import { LESSON_PLAYER_PARAMS, YouTubePlayer } from './YouTubePlayer';

// The browser's YouTube player: the embed page in a frame, with the phone's parameters.

let drawn: DomRender | undefined;
afterEach(() => drawn?.unmount());

describe('the browser’s YouTube player', () => {
  it('gives the embed player the lesson parameters and hears its time from that frame only', () => {
    const onTime = jest.fn();
    drawn = renderInDom(
      <YouTubePlayer
        {...LESSON_PLAYER_PARAMS}
        videoId="M7lc1UVf-VE"
        height={230}
        title="Lesson video"
        startAt={42.9}
        onTime={onTime}
      />,
    );
    const frame = drawn.host.querySelector('iframe');
    if (!frame?.contentWindow) throw new Error('no frame');
    const address = new URL(frame.src);
    expectLessonEmbedAddress(address, window.location.origin);

    const page = frame.contentWindow;
    // Stubbed so nothing is really posted into the frame, and in place before the load event that
    // sets off the greeting.
    const greeted = jest.spyOn(page, 'postMessage').mockImplementation(() => undefined);
    act(() => {
      frame.dispatchEvent(new Event('load'));
    });
    expect(greeted).toHaveBeenCalledWith(YOUTUBE_LISTENING, 'https://www.youtube.com');
    const post = (info: object, origin = 'https://www.youtube.com', source: Window = page) =>
      act(() => {
        const data = JSON.stringify({ event: 'infoDelivery', info });
        window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
      });
    post({ currentTime: 5, duration: 300 });
    post({ currentTime: 6 }, 'https://evil.example');
    // Right origin but the wrong window, so the origin alone is not enough to be heard.
    post({ currentTime: 7 }, 'https://www.youtube.com', window);
    // Carries no duration: the expected 300 is the one kept from the first message.
    post({ currentTime: 8 });
    expect(onTime.mock.calls).toEqual([
      [5, 300],
      [8, 300],
    ]);
  });
});
