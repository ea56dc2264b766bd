/*
 * Lays out the fixed MENU_TILES as cards and reports a press by handing the pressed tile to
 * onOpen. The grid knows nothing of navigation: the caller decides what opening a tile means.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { BLUE, CatalogueCard, Layout } from '#/ui';
import { MENU_TILES, type MenuTile } from './menuTiles';

const ICON_SIDE = 70;

const MenuTileCard = memo(function MenuTileCard({
  tile,
  onOpen,
}: {
  tile: MenuTile;
  onOpen: (tile: MenuTile) => void;
}) {
  // Binds the tile once, so the press handler keeps its identity until the tile or onOpen changes;
  // an onOpen rebuilt on each draw would defeat the memo on this card and on the grid.
  const open = useCallback(() => onOpen(tile), [onOpen, tile]);
  return (
    <View style={styles.cell}>
      <CatalogueCard
        title={tile.title}
        titleColor={BLUE}
        picture={{ kind: 'asset', source: tile.icon, size: ICON_SIDE }}
        onPress={open}
      />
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
});
