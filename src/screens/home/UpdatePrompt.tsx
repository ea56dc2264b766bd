import { StyleSheet, Text } from 'react-native';

import { openExternal } from '#/platform/externalLinks';
import { settings } from '#/settings';
import { BLUE, Button, fontWeight, Layout, ModalBox } from '#/ui';

export const UPDATE_TITLE = 'Update';
export const UPDATE_MESSAGE = 'There is a new version of your app please update';

const openStorePage = () => {
  openExternal(settings.storePageUrl).catch(() => undefined);
};

/** Blocks the app while the installed build differs from the current one; back leaves it open. */
export function UpdatePrompt({ visible }: { visible: boolean }) {
  return (
    <ModalBox visible={visible} accessibilityLabel={UPDATE_TITLE}>
      <Text style={styles.title}>{UPDATE_TITLE}</Text>
      <Text style={styles.message}>{UPDATE_MESSAGE}</Text>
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
