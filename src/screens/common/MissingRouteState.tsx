import { StyleSheet } from 'react-native';

import { AppText, Button, BLUE, Icon, StateCard } from '#/ui';

export interface MissingRouteStateProps {
  /** What the page needed and did not get, e.g. "course". */
  missing: string;
  /** Where the student can start from instead. */
  onStartOver: () => void;
  startOverTitle: string;
  /** Said instead of the link's fault, when the page was opened from the app itself. */
  message?: string;
}

/** Drawn in place of a list when a link opened the page without the ids it lists by. */
export function MissingRouteState({
  missing,
  onStartOver,
  startOverTitle,
  message,
}: MissingRouteStateProps) {
  return (
    <StateCard>
      <Icon name="alert-circle" size={48} color={BLUE} />
      <AppText style={styles.text}>
        {message ?? `This link does not say which ${missing} to show.`}
      </AppText>
      <Button
        title={startOverTitle}
        onPress={onStartOver}
        rounded
        small
        color={BLUE}
        buttonStyle={styles.button}
      />
    </StateCard>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 17, textAlign: 'center', marginTop: 10, marginHorizontal: 16 },
  button: { marginTop: 14 },
});
