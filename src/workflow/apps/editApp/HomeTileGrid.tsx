import { memo, useCallback, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { getSize, isIOS } from '@/base/Const';
import { DragSortGridView } from '@/ui/dragSort/DragSortGridView';
import { Text } from '@/ui/text';
import { AppIcon } from '@/workflow/apps/AppTile';

import { CornerButton } from './CornerButton';
import type { HomeTile } from './homeTiles';

interface Props {
  tiles: readonly HomeTile[];
  onOrderChanged: (tiles: HomeTile[]) => void;
  /**
   * Gets the position in `tiles`, not the application's id, so it has to be applied to the same
   * list that was rendered.
   */
  onRemove: (index: number) => void;
  onMovingStateChanged: (moving: boolean) => void;
}

/**
 * Kept outside the component, like `labelOf`, so that the grid receives the same function on every
 * render.
 */
const keyOf = (tile: HomeTile) => tile.key;
const labelOf = (tile: HomeTile) => tile.name;

/** The home tiles in a white box, wobbling, to be dragged into order or removed. */
export const HomeTileGrid = memo(function HomeTileGrid({
  tiles,
  onOrderChanged,
  onRemove,
  onMovingStateChanged,
}: Props) {
  const width = Dimensions.get('window').width - getSize(30);
  // While a tile moves the box lies above the catalogue below it, so the tile is never covered.
  const [lifted, setLifted] = useState(false);
  const onMoving = useCallback(
    (moving: boolean) => {
      setLifted(moving);
      onMovingStateChanged(moving);
    },
    [onMovingStateChanged],
  );
  const renderItem = useCallback(({ item }: { item: HomeTile }) => <Tile tile={item} />, []);
  // Read at drawing time: a cell draws its overlay again whenever its tile or place changes, so
  // the overlay need not change with every new order, which would redraw all 28 cells at a drop.
  const current = useRef(tiles);
  current.current = tiles;
  const renderOverlay = useCallback(
    ({ index }: { index: number }) => (
      <CornerButton
        kind="remove"
        name={current.current[index]?.name ?? ''}
        onPress={() => onRemove(index)}
        style={styles.remove}
      />
    ),
    [onRemove],
  );
  return (
    <View style={[styles.box, lifted && styles.lifted]} testID="edit-home-apps">
      <DragSortGridView
        data={tiles}
        keyExtractor={keyOf}
        renderItem={renderItem}
        itemAccessibilityLabel={labelOf}
        listWidth={width}
        numColumns={4}
        itemHeight={getSize(110)}
        isEditing
        shouldAnimOnRelease
        animMoveDuration={isIOS ? 200 : 500}
        scrollThreshold={0}
        renderOnEditOverlay={renderOverlay}
        onOrderChanged={onOrderChanged}
        onMovingStateChanged={onMoving}
        scrollEnabled={false}
      />
    </View>
  );
});

const Tile = memo(function Tile({ tile }: { tile: HomeTile }) {
  return (
    <View style={styles.tile}>
      <AppIcon uri={tile.icon} style={styles.icon} />
      <Text style={styles.name} numberOfLines={1}>
        {tile.name}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { marginHorizontal: getSize(15), backgroundColor: '#fff' },
  lifted: { zIndex: 1 },
  tile: { width: getSize(82), paddingTop: getSize(26), paddingBottom: getSize(15), alignItems: 'center' },
  icon: { width: getSize(44), height: getSize(44) },
  name: {
    width: getSize(86),
    marginTop: getSize(10),
    color: '#000',
    fontSize: getSize(12),
    textAlign: 'center',
  },
  remove: { top: getSize(12.5) },
});
