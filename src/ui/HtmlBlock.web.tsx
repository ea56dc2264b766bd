import { Suspense, lazy, memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { HtmlBlockProps } from './HtmlBlock.types';
import { BLUE } from './theme';

export type { HtmlBlockProps } from './HtmlBlock.types';

// The HTML parser and renderer are a large part of the script; in the browser they travel as
// a chunk of their own, fetched the first time a block is drawn, so the sign-in page never
// waits for them.
const LazyRenderer = lazy(() =>
  import('./HtmlBlockRenderer').then((module) => ({ default: module.HtmlBlockRenderer })),
);

/** Rich text from the server, laid out at the given width; a spinner until the renderer loads. */
export const HtmlBlock = memo(function HtmlBlock(props: HtmlBlockProps) {
  return (
    <Suspense fallback={<RendererLoading />}>
      <LazyRenderer {...props} />
    </Suspense>
  );
});

function RendererLoading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="small" color={BLUE} accessibilityLabel="Loading text" />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { paddingVertical: 8, alignItems: 'center' },
});
