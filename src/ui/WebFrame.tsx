import { useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { WebFrameProps } from './WebFrame.types';

export type { WebFrameHandle, WebFrameProps } from './WebFrame.types';

/** An embedded web page with scripts, full-screen video and an optional injected script. */
export function WebFrame({
  uri,
  html,
  onMessage,
  injectedScript,
  title,
  style,
  scrollEnabled = false,
  onLoad,
  autoplay = false,
  ref,
}: WebFrameProps) {
  const view = useRef<WebView>(null);
  useImperativeHandle(
    ref,
    () => ({
      runScript: (script: string) => view.current?.injectJavaScript(script),
    }),
    [],
  );
  // The same page keeps the same source, so drawing the frame again never reloads it.
  const source = useMemo(
    () => (html === undefined ? { uri } : { html, baseUrl: uri }),
    [uri, html],
  );
  return (
    <WebView
      ref={view}
      source={source}
      style={[styles.frame, style]}
      accessibilityLabel={title}
      javaScriptEnabled
      allowsFullscreenVideo
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={!autoplay}
      scrollEnabled={scrollEnabled}
      // The script is handed over as it is: the page runs it after loading.
      injectedJavaScript={injectedScript}
      onMessage={(event) => onMessage?.(event.nativeEvent.data)}
      onLoadEnd={onLoad}
    />
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: 'transparent' },
});
