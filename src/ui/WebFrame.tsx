import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { WebFrameProps } from './WebFrame.types';

export type { WebFrameProps } from './WebFrame.types';

/** An embedded web page with scripts, full-screen video and an optional injected script. */
export function WebFrame({
  uri,
  onMessage,
  injectedScript,
  title,
  style,
  scrollEnabled = false,
}: WebFrameProps) {
  return (
    <WebView
      source={{ uri }}
      style={[styles.frame, style]}
      accessibilityLabel={title}
      javaScriptEnabled
      allowsFullscreenVideo
      allowsInlineMediaPlayback
      scrollEnabled={scrollEnabled}
      // The script is handed over as it is: the page runs it after loading.
      injectedJavaScript={injectedScript}
      onMessage={(event) => onMessage?.(event.nativeEvent.data)}
    />
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: 'transparent' },
});
