import { Text } from 'react-native';

// Temporary root; replaced by the navigator and store.
export function Root() {
  return <Text>Student Login</Text>;
}
