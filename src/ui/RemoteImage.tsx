import { Image, type ImageContentFit, type ImageLoadEventData, type ImageStyle } from 'expo-image';
import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ImageLoadingIndicator } from './ImageLoadingIndicator';
import { pictureName } from './pictureName';
import { useImageLoading } from './useImageLoading';

export interface RemoteImageProps {
  /** The picture's address (the screen makes media addresses); an empty one draws an empty box. */
  uri: string;
  style?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  /** Style of the loading indicator; by default it is centred over the image. */
  loadstyle?: StyleProp<ViewStyle>;
  /** What the picture shows, for a picture that stands alone; without it the picture is
   * decorative or named by the control around it, and hidden from screen readers. */
  accessibilityLabel?: string;
  /** Drawn over the image (e.g. a caption). */
  children?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  /** Called with the loaded picture's size, e.g. to keep its proportions. */
  onLoad?: (event: ImageLoadEventData) => void;
}

/** An image from the media base with the loading indicator while it loads. */
export const RemoteImage = memo(function RemoteImage({
  uri,
  style,
  contentFit = 'cover',
  loadstyle,
  accessibilityLabel,
  children,
  containerStyle,
  onLoad,
}: RemoteImageProps) {
  const { loading, onLoadStart, onLoadEnd } = useImageLoading();
  return (
    <View style={containerStyle}>
      {loading && <ImageLoadingIndicator loadstyle={loadstyle ?? styles.centred} />}
      {uri === '' ? (
        <View style={style as StyleProp<ViewStyle>} />
      ) : (
        <Image
          source={{ uri }}
          style={style}
          contentFit={contentFit}
          onLoadStart={onLoadStart}
          onLoadEnd={onLoadEnd}
          onLoad={onLoad}
          {...pictureName(accessibilityLabel)}
        />
      )}
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  centred: { ...StyleSheet.absoluteFill, zIndex: 1 },
});
