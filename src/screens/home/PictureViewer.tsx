/*
 * Shows a picture in a modal box whose visibility follows from the path alone. It holds no state:
 * closing calls onClose, and the viewer goes away once the caller passes null.
 */
import { StyleSheet, View } from 'react-native';

import { mediaUrl } from '#/server/media';
import { Icon, Layout, MODAL_BOX_WIDTH, ModalBox, RemoteImage, Touchable } from '#/ui';

/** A portrait shown large over the dimmed screen; the close icon and back close it. */
export function PictureViewer({
  path,
  name,
  onClose,
}: {
  /** The picture's media path; null keeps the viewer closed. */
  path: unknown;
  name: string;
  onClose: () => void;
}) {
  // The test is strictly against null: undefined or an empty string would still open the box, so a
  // caller must pass null to close it.
  return (
    <ModalBox
      visible={path !== null}
      onRequestClose={onClose}
      boxStyle={styles.box}
      accessibilityLabel={`Picture of ${name}`}
    >
      <RemoteImage uri={mediaUrl(path)} style={styles.picture} accessibilityLabel={name} />
      <View style={styles.closeArea}>
        <Touchable accessibilityLabel="Close" borderless onPress={onClose} style={styles.close}>
          <Icon name="close-circle" size={50} color="#fff" />
        </Touchable>
      </View>
    </ModalBox>
  );
}

/**
 * Box and picture share the same size, with no padding, so the picture fills the box: a screen
 * height of 900 gives 600. The negative offsets push the close button 12 beyond the corner.
 */
const styles = StyleSheet.create({
  box: {
    width: MODAL_BOX_WIDTH,
    height: Layout.SCREEN_HEIGHT / 1.5,
    backgroundColor: 'transparent',
    padding: 0,
    borderRadius: 0,
  },
  picture: { width: MODAL_BOX_WIDTH, height: Layout.SCREEN_HEIGHT / 1.5 },
  closeArea: { position: 'absolute', top: -12, right: -12 },
  close: { borderRadius: 30, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});
