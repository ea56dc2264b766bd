import { View } from 'react-native';

/** The application header drawn above every signed-in screen. */
export function AppHeader() {
  return <View style={{ height: 80, backgroundColor: '#fff' }} />;
}
