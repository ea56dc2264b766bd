import { Suspense, lazy, memo, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { HtmlBlockProps } from './HtmlBlock.types';
import { BLUE } from './theme';

export type { HtmlBlockProps } from './HtmlBlock.types';

// In the browser the HTML parser and renderer travel as a chunk of their own, fetched in the
// background once signed in (or the first time a block is drawn), so the sign-in page never
// waits for them.
let Renderer: ComponentType<HtmlBlockProps> | undefined;
let pending: Promise<void> | undefined;

/** Fetches the renderer's chunk now; blocks drawn afterwards appear in their first frame. */
export function preloadHtmlRenderer(): Promise<void> {
  pending ??= import('./HtmlBlockRenderer').then(
    (module) => {
      Renderer = module.HtmlBlockRenderer;
    },
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

const LazyRenderer = lazy(() =>
  preloadHtmlRenderer().then(() => ({ default: Renderer as ComponentType<HtmlBlockProps> })),
);

/** Rich text from the server, laid out at the given width; a spinner until the renderer loads. */
export const HtmlBlock = memo(function HtmlBlock(props: HtmlBlockProps) {
  // Once the chunk is in, the block is drawn directly: a suspended first draw would hold
  // React's fallback for a while even when the module is already there.
  if (Renderer) return <Renderer {...props} />;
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
