import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import type { RootNavigation } from '#/navigation/routes';
import { AppText, BLUE, Button, Layout, StateCard } from '#/ui';

/**
 * Shown instead of a request when a screen of the test catalogue was opened without what it
 * lists (a link without its id, or the test list before any type or course was chosen).
 */
export function ChooseFirstState({ message }: { message: string }) {
  const navigation = useNavigation<RootNavigation>();
  return (
    <StateCard>
      <AppText variant="Subtitle1" style={styles.message}>
        {message}
      </AppText>
      <Button
        title="Go to Quiz"
        rounded
        color={BLUE}
        buttonStyle={styles.button}
        onPress={() => navigation.navigate('Home', { screen: 'Quiz' })}
      />
    </StateCard>
  );
}

const styles = StyleSheet.create({
  message: { textAlign: 'center', marginBottom: Layout.MEDIUM_MARGIN },
  button: { alignSelf: 'stretch' },
});
