/*
 * Draws a modal with a heading and a scrolling group of radio rows. It holds no selection of its
 * own: the caller marks the chosen row in the data, a press sends that row's key back through the
 * callback, and the tick moves when new rows come in. Closing is the caller's work too, since a
 * press on a row neither hides the modal nor calls the close callback.
 */
import { memo, useCallback, type ReactNode } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';

import { Icon } from './Icon';
import { Layout } from './layout';
import { ModalBox } from './ModalBox';
import { theme } from './theme';
import { Touchable } from './Touchable';
import { fontWeight } from './typography';

export interface PickerRow {
  /**
   * Identifies the row in the list and is the value handed to onSelect, so it must be unique
   * within the rows.
   */
  key: string;
  label: string;
  selected: boolean;
  /** More about the row under its label (e.g. a price). */
  detail?: ReactNode;
}

export interface PickerModalProps {
  visible: boolean;
  /**
   * Used three times: as the dialog's name, the visible heading and the name of the radio group.
   */
  title: string;
  rows: readonly PickerRow[];
  onSelect: (key: string) => void;
  /** The system back action (Escape on web); a picker without rows also closes on the backdrop. */
  onClose: () => void;
}

/**
 * The memo compares row and onSelect by identity. A row changed in place would keep its old tick,
 * so pass a new object for a changed row; a new onSelect on each render redraws them all.
 */
const PickerRowButton = memo(function PickerRowButton({
  row,
  onSelect,
}: {
  row: PickerRow;
  onSelect: (key: string) => void;
}) {
  return (
    <Touchable
      accessibilityRole="radio"
      accessibilityState={{ checked: row.selected }}
      // React Native for Web writes aria-checked only from this prop.
      aria-checked={row.selected}
      accessibilityLabel={row.label}
      onPress={() => onSelect(row.key)}
      style={styles.row}
    >
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
        <Icon
          name={row.selected ? 'check-circle' : 'checkbox-blank-circle-outline'}
          size={35}
          color={theme.primaryColor}
        />
      </View>
      <View style={styles.texts}>
        <Text style={styles.label}>{row.label}</Text>
        {row.detail}
      </View>
    </Touchable>
  );
});

/** A titled list of choices, one marked as chosen; choosing a row is the only control. */
export function PickerModal({ visible, title, rows, onSelect, onClose }: PickerModalProps) {
  // Rebuilt only when onSelect changes, so a parent's redraw with the same callback gives the list
  // the same renderer.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<PickerRow>) => <PickerRowButton row={item} onSelect={onSelect} />,
    [onSelect],
  );
  return (
    <ModalBox
      visible={visible}
      onRequestClose={onClose}
      onBackdropPress={rows.length === 0 ? onClose : undefined}
      accessibilityLabel={title}
    >
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <FlatList
        accessibilityRole="radiogroup"
        accessibilityLabel={title}
        data={rows}
        renderItem={renderItem}
        keyExtractor={(row) => row.key}
        style={styles.list}
      />
    </ModalBox>
  );
}

/**
 * The list takes its content's height up to 60 % of the screen height, then scrolls: with a height
 * of 800 it stops at 480. The texts take the width left beside the icon.
 */
const styles = StyleSheet.create({
  title: {
    ...fontWeight('bold'),
    fontSize: 18,
    color: theme.primaryText,
    marginBottom: Layout.SMALL_MARGIN,
  },
  list: { alignSelf: 'stretch', maxHeight: Layout.SCREEN_HEIGHT * 0.6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Layout.SMALL_PADDING,
  },
  texts: { flex: 1, marginLeft: Layout.SMALL_MARGIN },
  label: { ...fontWeight('bold'), fontSize: 16, color: theme.primaryText },
});
