import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Layout } from './layout';
import { BLUE, LIGHT_GREY } from './theme';
import { Touchable } from './Touchable';

export interface CatalogueRowProps {
  children: ReactNode;
  /** Makes the whole row the tap target; without it the row is not a control itself. */
  onPress?: () => void;
  /** The row's name as a control; needed with `onPress`. */
  accessibilityLabel?: string;
  /** 'top' for rows whose right part grows (e.g. an expanding text). */
  align?: 'center' | 'top';
  style?: StyleProp<ViewStyle>;
}

/** The light grey row card with a blue border of the single-column catalogues. */
export const CatalogueRow = memo(function CatalogueRow({
  children,
  onPress,
  accessibilityLabel,
  align = 'center',
  style,
}: CatalogueRowProps) {
  const look = [styles.row, align === 'top' && styles.top, style];
  if (onPress === undefined) return <View style={look}>{children}</View>;
  return (
    <Touchable accessibilityLabel={accessibilityLabel} onPress={onPress} style={look}>
      {children}
    </Touchable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: LIGHT_GREY,
    borderWidth: 2,
    borderColor: BLUE,
    borderRadius: 12,
    padding: Layout.SMALL_PADDING,
  },
  top: { alignItems: 'flex-start' },
});
