import { memo, useCallback, type CSSProperties } from 'react';
import { StyleSheet } from 'react-native';

import { ImageLoadingIndicator } from './ImageLoadingIndicator';
import { useImageLoading } from './useImageLoading';

export const COVER_SHAPE = 130 / 100;

// One plain picture element: a grid mounts covers in batches while it scrolls, and every
// wrapper, clip or state change per cover is more work in the frame that draws the batch.
const COVER_STYLE: CSSProperties = {
  display: 'block',
  width: '100%',
  aspectRatio: `100 / ${100 * COVER_SHAPE}`,
  borderRadius: 10,
  objectFit: 'cover',
};

/**
 * A cover from the media base across its box's whole width, as tall as the cover's shape
 * makes it, with rounded corners and the loading indicator while it loads. Decorative: the
 * control around it names it. A cover the browser already holds is complete when it is put
 * in the page, so it draws no indicator and changes no state.
 */
export const CoverImage = memo(function CoverImage({ uri }: { uri: string }) {
  const { loading, onLoadStart, onLoadEnd } = useImageLoading();
  const watchLoading = useCallback(
    (picture: HTMLImageElement | null) => {
      if (picture === null) return;
      // A new address may follow one that never finished: the flag follows the new picture.
      if (picture.complete) onLoadEnd();
      else onLoadStart();
    },
    [onLoadStart, onLoadEnd],
  );
  return (
    <>
      {loading && <ImageLoadingIndicator loadstyle={styles.centred} />}
      <img
        key={uri}
        ref={watchLoading}
        src={uri}
        alt=""
        decoding="async"
        onLoad={onLoadEnd}
        onError={onLoadEnd}
        style={COVER_STYLE}
      />
    </>
  );
});

const styles = StyleSheet.create({
  centred: { ...StyleSheet.absoluteFill, zIndex: 1 },
});
