import { memo, useEffect, useState } from 'react';
import { Image, type ImageLoadEventData, type NativeSyntheticEvent } from 'react-native';

import { pictureName } from '#/ui/pictureName';
import { imageBox, type Size } from './imageSize';

export interface HtmlImageProps {
  /** A checked media address. */
  uri: string;
  width?: number;
  height?: number;
  alt?: string;
  contentWidth: number;
}

/** A picture of server HTML, sized by its attributes or its own proportions to fit the text. */
export const HtmlImage = memo(function HtmlImage({
  uri,
  width,
  height,
  alt,
  contentWidth,
}: HtmlImageProps) {
  const [natural, setNatural] = useState<Size>();
  const needsNatural = width === undefined || height === undefined;

  // Nothing waits for the size read: the picture is drawn at a stand-in size from the start,
  // and one that never answers leaves it there.
  useEffect(() => {
    if (!needsNatural) return undefined;
    let mounted = true;
    Image.getSize(
      uri,
      (naturalWidth, naturalHeight) => {
        if (mounted) setNatural({ width: naturalWidth, height: naturalHeight });
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [uri, needsNatural]);

  // The loaded picture tells its size too, should the size read have gone unanswered.
  const onLoad = (event: NativeSyntheticEvent<ImageLoadEventData>) => {
    const source = event.nativeEvent?.source;
    if (needsNatural && !natural && source && source.width > 0 && source.height > 0) {
      setNatural({ width: source.width, height: source.height });
    }
  };

  return (
    <Image
      source={{ uri }}
      style={imageBox({ width, height }, natural, contentWidth)}
      resizeMode="contain"
      onLoad={onLoad}
      {...pictureName(alt?.trim())}
    />
  );
});
