import { useEffect, useLayoutEffect, useRef, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebFrameProps } from './WebFrame.types';

export type { WebFrameProps } from './WebFrame.types';

function originOf(uri: string): string | null {
  try {
    return new URL(uri, window.location.href).origin;
  } catch {
    return null;
  }
}

const FRAME_STYLE: CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };

/**
 * The browser's twin of the phone's web view: an iframe. A page on the app's own origin
 * gets the same message channel and injected script as on a phone; a page elsewhere keeps
 * its own protocol: only what it posts from inside this frame reaches `onForeignMessage`.
 */
export function WebFrame({
  uri,
  onMessage,
  injectedScript,
  title,
  style,
  scrollEnabled = false,
  onForeignMessage,
  greetForeignPage,
}: WebFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef({ onMessage, onForeignMessage, injectedScript, greetForeignPage });
  useLayoutEffect(() => {
    latest.current = { onMessage, onForeignMessage, injectedScript, greetForeignPage };
  });
  const pageOrigin = originOf(uri);
  const ownOrigin = pageOrigin === window.location.origin;

  useEffect(() => {
    if (ownOrigin || !pageOrigin) return undefined;
    const listen = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow || event.origin !== pageOrigin) return;
      const text = typeof event.data === 'string' ? event.data : JSON.stringify(event.data);
      latest.current.onForeignMessage?.(text);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [ownOrigin, pageOrigin]);

  const onLoad = () => {
    const page = frame.current?.contentWindow;
    if (!page) return;
    if (!ownOrigin) {
      for (const message of latest.current.greetForeignPage ?? [])
        page.postMessage(message, pageOrigin ?? '');
      return;
    }
    // The same channel the phone's web view gives a page.
    Object.defineProperty(page, 'ReactNativeWebView', {
      configurable: true,
      value: { postMessage: (data: unknown) => latest.current.onMessage?.(String(data)) },
    });
    const script = latest.current.injectedScript;
    // A page may have no body (an error page, a document still empty): then it has no player.
    const parent = page.document.body ?? page.document.documentElement;
    if (script && parent) {
      const element = page.document.createElement('script');
      element.textContent = script;
      parent.appendChild(element);
    }
  };

  return (
    <View style={[styles.frame, style]}>
      <iframe
        ref={frame}
        src={uri}
        title={title}
        style={FRAME_STYLE}
        scrolling={scrollEnabled ? 'auto' : 'no'}
        allow="autoplay; fullscreen; picture-in-picture"
        allowFullScreen
        onLoad={onLoad}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
});
