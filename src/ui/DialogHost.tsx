import { useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  answerDialog,
  currentDialog,
  dismissButton,
  subscribeDialogs,
} from '#/platform/alertQueue';
import { Button } from './Button';
import { Layout } from './layout';
import { ModalBox } from './ModalBox';
import { theme } from './theme';
import { AppText, fontWeight } from './typography';

/**
 * Shows the app's queued alerts and questions one at a time in the kit's modal box. Mounted once
 * at the root where the system has no alert of its own (web). The modal moves focus to the first
 * button, or to the preferred one, and gives it back when the dialog closes; Escape presses the
 * cancelling button.
 */
export function DialogHost() {
  const dialog = useSyncExternalStore(subscribeDialogs, currentDialog, currentDialog);
  const preferred = useRef<View>(null);
  // After the modal's own placing of the focus (a child's effect runs first).
  useLayoutEffect(() => {
    (preferred.current as unknown as { focus?: () => void } | null)?.focus?.();
  }, [dialog]);
  if (dialog === undefined) return null;
  const dismiss = dismissButton(dialog);
  return (
    <ModalBox
      // A fresh modal per dialog, so each one takes focus and hands it back on its own.
      key={dialog.id}
      visible
      accessibilityLabel={dialog.title}
      onRequestClose={dismiss ? () => answerDialog(dialog.id, dismiss) : undefined}
    >
      <AppText accessibilityRole="header" style={styles.title}>
        {dialog.title}
      </AppText>
      {dialog.message !== undefined && dialog.message !== '' && (
        <AppText style={styles.message}>{dialog.message}</AppText>
      )}
      <View style={styles.buttons}>
        {dialog.buttons.map((button, index) => (
          <View key={index} style={styles.buttonCell}>
            <Button
              title={button.text}
              outlined={button.style === 'cancel'}
              height={44}
              onRef={button.preferred === true ? (node) => (preferred.current = node) : undefined}
              onPress={() => answerDialog(dialog.id, button)}
            />
          </View>
        ))}
      </View>
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  title: {
    ...fontWeight('bold'),
    fontSize: 18,
    color: theme.primaryText,
    textAlign: 'center',
  },
  message: {
    ...fontWeight('regular'),
    fontSize: 16,
    color: theme.primaryText,
    textAlign: 'center',
    marginTop: Layout.SMALL_MARGIN,
  },
  buttons: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    marginTop: Layout.LARGE_MARGIN,
    gap: Layout.SMALL_MARGIN,
  },
  buttonCell: { flex: 1 },
});
