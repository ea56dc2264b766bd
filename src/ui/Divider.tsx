import { View } from 'react-native';

export interface DividerProps {
  type?: 'full' | 'inset' | 'middle';
  marginLeft?: number;
}

/** A 1-high light line across the width; `inset` starts it at `marginLeft`, `middle` leaves 16 at both ends. */
export function Divider({ type = 'full', marginLeft = 0 }: DividerProps) {
  return (
    <View
      style={[
        { height: 1, backgroundColor: '#eeeeee', alignSelf: 'stretch' },
        type === 'inset' && { marginLeft },
        type === 'middle' && { marginHorizontal: 16 },
      ]}
    />
  );
}
