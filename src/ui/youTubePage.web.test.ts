import { YOUTUBE_LISTENING } from './youTubeMessages';
import { youTubePageHtml } from './youTubePage';

// The phone's YouTube page run in a real DOM (jsdom): it greets the player, passes on only
// the player's own messages, and says when it enters or leaves full screen.

const EMBED = 'https://www.youtube.com/embed/abc?autoplay=1&loop=1&playlist=abc';

function openPage() {
  const page = new DOMParser().parseFromString(youTubePageHtml(EMBED), 'text/html');
  document.body.innerHTML = page.body.innerHTML;
  const sent: string[] = [];
  Object.assign(window, { ReactNativeWebView: { postMessage: (text: string) => sent.push(text) } });
  // Scripts written as markup do not run; the page's own runs as the web view runs it.
  const script = document.createElement('script');
  script.textContent = page.querySelector('script')?.textContent ?? '';
  document.body.appendChild(script);
  const frame = document.getElementById('player') as HTMLIFrameElement;
  return { frame, sent };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the phone’s YouTube page', () => {
  it('greets the player, and passes on its messages and the page’s full screen', () => {
    const { frame, sent } = openPage();
    expect(frame.getAttribute('src')).toBe(EMBED);
    const player = frame.contentWindow as Window;
    const greeted = jest.spyOn(player, 'postMessage').mockImplementation(() => undefined);
    frame.dispatchEvent(new Event('load'));
    expect(greeted).toHaveBeenCalledWith(YOUTUBE_LISTENING, 'https://www.youtube.com');

    const post = (data: string, origin: string, source: Window) =>
      window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
    post('{"event":"infoDelivery","info":{"currentTime":3}}', 'https://www.youtube.com', player);
    post('{"event":"infoDelivery","info":{"currentTime":4}}', 'https://evil.example', player);
    post('{"event":"infoDelivery","info":{"currentTime":5}}', 'https://www.youtube.com', window);
    document.dispatchEvent(new Event('fullscreenchange'));
    expect(sent).toEqual([
      '{"event":"infoDelivery","info":{"currentTime":3}}',
      '{"event":"pagefullscreenchange","fullScreen":false}',
    ]);
  });
});
