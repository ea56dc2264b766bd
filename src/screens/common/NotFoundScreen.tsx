/*
 * Draws a card with a heading, a short explanation and a button that leads back to the tabbed
 * Home.
 */
import { StyleSheet } from 'react-native';

import type { RootStackScreenProps } from '#/navigation/routes';
import { AppText, BLUE, Button, Icon, StateCard } from '#/ui';

export const NOT_FOUND_TEXT = 'Page not found';

/** An address that names no screen of the app: said plainly, with the way Home. */
export function NotFoundScreen({ navigation }: RootStackScreenProps<'NotFound'>) {
  // The button names the Home tab explicitly, so it lands there whichever tab was last selected.
  // popTo returns to a Home route already in the stack, and puts one in this screen's place when
  // there is none, as after opening an unknown address directly.
  return (
    <StateCard>
      <Icon name="alert-circle" size={48} color={BLUE} />
      <AppText accessibilityRole="header" headingLevel={1} style={styles.heading}>
        {NOT_FOUND_TEXT}
      </AppText>
      <AppText style={styles.text}>This address does not lead to a page of the app.</AppText>
      <Button
        title="Home"
        rounded
        small
        color={BLUE}
        buttonStyle={styles.button}
        onPress={() => navigation.popTo('Home', { screen: 'Home' })}
      />
    </StateCard>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginTop: 10 },
  text: { fontSize: 16, textAlign: 'center', marginTop: 6, marginHorizontal: 16 },
  button: { marginTop: 14, alignSelf: 'stretch' },
});
