import { useEffect, useImperativeHandle, useLayoutEffect, useRef, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebFrameProps } from './WebFrame.types';

export type { WebFrameHandle, WebFrameProps } from './WebFrame.types';

function originOf(uri: string): string | null {
  try {
    return new URL(uri, window.location.href).origin;
  } catch {
    return null;
  }
}

/**
 * The frame's document while the frame holds a page of the app's own origin. A page that
 * failed to load is the browser's error page, of another origin: touching it would throw.
 */
function ownDocument(frame: HTMLIFrameElement | null): Document | null {
  try {
    return frame?.contentWindow?.document ?? null;
  } catch {
    return null;
  }
}

/** Runs a script in the frame's page by adding it as a script element. */
function addScript(page: Document, script: string): void {
  // A page may have no body (an error page, a document still empty): then it has no player.
  const parent = page.body ?? page.documentElement;
  if (!parent) return;
  const element = page.createElement('script');
  element.textContent = script;
  parent.appendChild(element);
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
  onLoad: onLoaded,
  ref,
}: WebFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef({
    onMessage,
    onForeignMessage,
    injectedScript,
    greetForeignPage,
    onLoaded,
  });
  useLayoutEffect(() => {
    latest.current = { onMessage, onForeignMessage, injectedScript, greetForeignPage, onLoaded };
  });
  const pageOrigin = originOf(uri);
  const ownOrigin = pageOrigin === window.location.origin;
  useImperativeHandle(
    ref,
    () => ({
      runScript: (script: string) => {
        const page = ownOrigin ? ownDocument(frame.current) : null;
        if (page) addScript(page, script);
      },
    }),
    [ownOrigin],
  );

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
    latest.current.onLoaded?.();
    const page = frame.current?.contentWindow;
    if (!page) return;
    if (!ownOrigin) {
      for (const message of latest.current.greetForeignPage ?? [])
        page.postMessage(message, pageOrigin ?? '');
      return;
    }
    const document = ownDocument(frame.current);
    if (!document) return;
    // The same channel the phone's web view gives a page.
    Object.defineProperty(page, 'ReactNativeWebView', {
      configurable: true,
      value: { postMessage: (data: unknown) => latest.current.onMessage?.(String(data)) },
    });
    const script = latest.current.injectedScript;
    if (script) addScript(document, script);
  };

  return (
    <View style={[styles.frame, style]}>
      <iframe
        ref={frame}
        src={uri}
        title={title}
        style={FRAME_STYLE}
        scrolling={scrollEnabled ? 'auto' : 'no'}
        allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
        allowFullScreen
        onLoad={onLoad}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
});
