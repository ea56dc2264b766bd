import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a screen that is not built yet; names its route. */
export function RoutePlaceholder({ name }: { name: string }) {
  return (
    <View style={styles.box}>
      <Text style={styles.text}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  text: { fontSize: 18, color: '#5d5d5d' },
});
