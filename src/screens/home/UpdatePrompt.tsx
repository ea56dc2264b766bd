/*
 * Shows a modal notice with one button that leads to the store page from settings. The caller's
 * visible flag alone decides whether it shows; pressing the button does not hide it.
 */
import { StyleSheet } from 'react-native';

import { openExternal } from '#/platform/externalLinks';
import { settings } from '#/settings';
import { AppText, BLUE, Button, fontWeight, Layout, ModalBox } from '#/ui';

export const UPDATE_TITLE = 'Update';
export const UPDATE_MESSAGE = 'There is a new version of your app please update';

/**
 * A failed open is dropped without a message; the prompt stays up, so the button can be pressed
 * again.
 */
const openStorePage = () => {
  openExternal(settings.storePageUrl).catch(() => undefined);
};

/** Blocks the app while the installed build differs from the current one; back leaves it open. */
export function UpdatePrompt({ visible }: { visible: boolean }) {
  return (
    <ModalBox visible={visible} accessibilityLabel={UPDATE_TITLE}>
      <AppText style={styles.title}>{UPDATE_TITLE}</AppText>
      <AppText style={styles.message}>{UPDATE_MESSAGE}</AppText>
      <Button title="Update Now" uppercase rounded color={BLUE} onPress={openStorePage} />
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  title: { ...fontWeight('bold'), fontSize: 20, color: '#010203' },
  message: {
    marginVertical: Layout.MEDIUM_MARGIN,
    fontSize: 15,
    textAlign: 'center',
    color: '#010203',
  },
});
