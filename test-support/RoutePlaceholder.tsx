import { StyleSheet, View } from 'react-native';

import { AppText } from '#/ui';

/** Stands in for a screen in tests that are about something else; names its route. */
export function RoutePlaceholder({ name }: { name: string }) {
  return (
    <View style={styles.box}>
      <AppText style={styles.text}>{name}</AppText>
    </View>
  );
}

/** The same, registered as a screen: names the route it is mounted as. */
export function RoutePlaceholderScreen({ route }: { route: { name: string } }) {
  return <RoutePlaceholder name={route.name} />;
}

/** The same as a lazy screen already loaded, for tests that check the navigation alone. */
export const loadedRoutePlaceholder = Object.assign(
  (props: { route: { name: string } }) => <RoutePlaceholderScreen {...props} />,
  { preload: () => Promise.resolve(), settled: () => true },
);

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  text: { fontSize: 18, color: '#5d5d5d' },
});
