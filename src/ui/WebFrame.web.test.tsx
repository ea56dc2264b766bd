/*
 * Mounts the frame with react-dom and checks what its load handler and its message listener do.
 * Load events and window messages are dispatched by hand, so each test controls what the page
 * holds at that moment. The cases split on the page's origin: own pages get a channel and a
 * script, others get greetings and a filtered listener. The mounted root and its host element are
 * shared with the clean-up that runs after each test.
 */
import { act, type ReactNode } from 'react';

import { WebFrame, type WebFrameProps } from './WebFrame';

// The browser twin in a real DOM (jsdom): which pages it scripts and whose messages it hears.

// React's act() needs to know it runs in a test.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// react-dom ships no types here; the two calls used are typed by hand.
interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot: (host: Element) => Root };

let root: Root | undefined;
let host: HTMLElement | undefined;

/**
 * Draws the frame into a fresh element and returns the iframe, its window and the two mock
 * handlers. `props` is spread last, so a handler passed there would replace the mock in the frame
 * but not in the returned object.
 */
function mount(props: Partial<WebFrameProps> & { uri: string }) {
  const handlers = { onMessage: jest.fn(), onForeignMessage: jest.fn() };
  host = document.createElement('div');
  document.body.appendChild(host);
  // A constant keeps the non-undefined type inside the closure below, where the outer `let` would
  // lose it.
  const target = host;
  act(() => {
    root = createRoot(target);
    root.render(<WebFrame title="Lesson video" {...handlers} {...props} />);
  });
  const frame = target.querySelector('iframe');
  if (!frame?.contentWindow) throw new Error('no frame');
  return { frame, page: frame.contentWindow, ...handlers };
}

afterEach(() => {
  act(() => {
    root?.unmount();
  });
  // The tree is unmounted first, so React still finds its container while effects such as the
  // message listener are cleaned up.
  host?.remove();
});

const SCRIPT = 'window.injectedRan = true;';

describe('WebFrame on web', () => {
  it('gives a page of its own origin the message channel and the script', () => {
    const { frame, page, onMessage, onForeignMessage } = mount({
      uri: '/vimeo/video/1?api=1',
      injectedScript: SCRIPT,
    });
    expect(frame.title).toBe('Lesson video');
    // The player page as it stands once loaded.
    page.document.write('<!DOCTYPE html><html><body><video></video></body></html>');
    // The body must exist before the load event, because the handler appends the script to it at
    // that moment.
    page.document.close();
    act(() => {
      frame.dispatchEvent(new Event('load'));
    });
    const channel = (page as unknown as { ReactNativeWebView: { postMessage(d: string): void } })
      .ReactNativeWebView;
    channel.postMessage('{"name":"play","data":{}}');
    expect(onMessage).toHaveBeenCalledWith('{"name":"play","data":{}}');
    // Exactly one script is expected, a direct child of the body: the load handler ran once and
    // added nothing else.
    expect([...page.document.querySelectorAll('body > script')].map((s) => s.textContent)).toEqual([
      SCRIPT,
    ]);
    expect(onForeignMessage).not.toHaveBeenCalled();
  });

  it('a page without a document body loads without the script and without failing', () => {
    const { frame, page } = mount({ uri: '/vimeo/video/1', injectedScript: SCRIPT });
    // With the root element gone both `body` and `documentElement` are null, so there is no parent
    // to append to and the script is skipped.
    page.document.documentElement?.remove();
    act(() => {
      frame.dispatchEvent(new Event('load'));
    });
    expect(page.document.querySelectorAll('script')).toHaveLength(0);
  });

  it('a frame that failed to load (the browser’s error page, of another origin) throws nothing', () => {
    const onLoad = jest.fn();
    const { frame, page } = mount({ uri: '/vimeo/video/1', injectedScript: SCRIPT, onLoad });
    // What the app may touch of a window of another origin: reading its document throws.
    const errorPage = new Proxy(page, {
      get(target, name) {
        if (name === 'document') throw new DOMException('Blocked a frame', 'SecurityError');
        // Read from the real window without passing the proxy as receiver, so its getters run
        // against the object they belong to.
        return Reflect.get(target, name) as unknown;
      },
      defineProperty() {
        throw new DOMException('Blocked a frame', 'SecurityError');
      },
    });
    // An own property on this element shadows the inherited `contentWindow` getter, so the
    // component receives the proxy.
    Object.defineProperty(frame, 'contentWindow', { get: () => errorPage });
    // An error in the load handler may surface as a window error event or be thrown out of `act`;
    // both routes are collected here.
    const uncaught: unknown[] = [];
    const onError = (event: ErrorEvent) => {
      uncaught.push(event.error);
      event.preventDefault();
    };
    window.addEventListener('error', onError);
    try {
      act(() => {
        frame.dispatchEvent(new Event('load'));
      });
    } catch (error) {
      uncaught.push(error);
    } finally {
      window.removeEventListener('error', onError);
    }
    expect(uncaught).toEqual([]);
    // `onLoad` is still called, since the handler reports the load before it touches the page's
    // document.
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('never scripts a page elsewhere; it greets it and hears only that frame from that origin', () => {
    const { frame, page, onMessage, onForeignMessage } = mount({
      uri: 'https://player.vimeo.com/video/1',
      injectedScript: SCRIPT,
      greetForeignPage: ['{"method":"addEventListener","value":"play"}'],
    });
    // Stands in for the real posting, so only the message and its target origin are recorded.
    const posted = jest.spyOn(page, 'postMessage').mockImplementation(() => undefined);
    act(() => {
      frame.dispatchEvent(new Event('load'));
    });
    expect(posted).toHaveBeenCalledWith(
      '{"method":"addEventListener","value":"play"}',
      'https://player.vimeo.com',
    );
    expect(page.document.querySelectorAll('script')).toHaveLength(0);
    expect('ReactNativeWebView' in page).toBe(false);

    const send = (data: unknown, origin: string, source: Window) =>
      act(() => {
        window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
      });
    // Right frame and right origin: the object is passed on as JSON text. The next two fail on one
    // condition each, first the origin, then the source window, so one call remains.
    send({ event: 'play' }, 'https://player.vimeo.com', page);
    send('{"event":"pause"}', 'https://evil.example', page);
    send('{"event":"pause"}', 'https://player.vimeo.com', window);
    expect(onForeignMessage.mock.calls).toEqual([['{"event":"play"}']]);
    expect(onMessage).not.toHaveBeenCalled();
  });
});
