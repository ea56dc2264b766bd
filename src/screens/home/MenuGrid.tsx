import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, BLUE, fontWeight, Layout, Touchable } from '#/ui';
import { MENU_TILES, type MenuTile } from './menuTiles';

const MenuTileCard = memo(function MenuTileCard({
  tile,
  onOpen,
}: {
  tile: MenuTile;
  onOpen: (tile: MenuTile) => void;
}) {
  return (
    <View style={styles.cell}>
      <Touchable accessibilityLabel={tile.title} onPress={() => onOpen(tile)} style={styles.card}>
        <Image source={tile.icon} style={styles.icon} contentFit="contain" />
        <AppText style={styles.title}>{tile.title}</AppText>
      </Touchable>
    </View>
  );
});

/** The eight menu tiles in two columns; a fixed set, so plain rows rather than a list. */
export const MenuGrid = memo(function MenuGrid({ onOpen }: { onOpen: (tile: MenuTile) => void }) {
  return (
    <View style={styles.grid}>
      {MENU_TILES.map((tile) => (
        <MenuTileCard key={tile.id} tile={tile} onOpen={onOpen} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: Layout.SMALL_PADDING,
    paddingTop: Layout.MEDIUM_PADDING,
  },
  cell: { width: '50%', padding: Layout.SMALL_PADDING },
  card: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
    borderWidth: 2,
    borderColor: BLUE,
    borderRadius: 12,
    paddingVertical: Layout.MEDIUM_PADDING,
    overflow: 'hidden',
  },
  icon: { width: 70, height: 70 },
  title: {
    ...fontWeight('bold'),
    marginTop: Layout.SMALL_MARGIN,
    fontSize: 15,
    color: BLUE,
    textAlign: 'center',
  },
});
