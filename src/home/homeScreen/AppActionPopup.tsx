/*
 * Draws a small two-button menu over the home grid. A single target value drives it: null hides
 * the layer, and a tile index with a scroll offset both shows it and decides where it stands. The
 * popup keeps no state of its own, so each button closes it by calling back to the owner, who must
 * then clear the target.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { SharedPopupLayer as PopupLayer } from '@/platform/overlays/sharedOverlays';
import { getSize, ScreenHeight, ScreenWidth } from '@/base/Const';
import { Text } from '@/ui/text';

import { popupPlacement } from './popupPlacement';

export interface PopupTarget {
  /**
   * The tile's position in the grid; it places the popup and goes back unchanged to onDelete.
   */
  index: number;
  /** The home scroll offset when the tile was long-pressed. */
  offset: number;
}

export interface AppActionPopupProps {
  target: PopupTarget | null;
  onClose: () => void;
  onSort: () => void;
  onDelete: (index: number) => void;
}

/** "排序" and "删除" over a long-pressed personal app, placed from the grid's constants. */
export function AppActionPopup({ target, onClose, onSort, onDelete }: AppActionPopupProps) {
  // Worked out only for a target, so the layer has no content while hidden.
  const place = target ? popupPlacement(target.index, target.offset) : null;
  return (
    <PopupLayer
      visible={target !== null}
      onDismiss={onClose}
      position="flex-start"
      accessibilityLabel="应用操作"
      backgroudColor="rgba(0, 0, 0, 0.2)"
      style={{ width: ScreenWidth, height: ScreenHeight }}
    >
      {place ? (
        <View style={[styles.anchor, { top: place.top, left: place.left }]} testID="app-action-popup">
          <View style={styles.box}>
            <TouchableOpacity
              accessibilityRole="button"
              style={styles.action}
              onPress={() => {
                // Closes before sorting starts, so the layer is not left over the sorting view.
                onClose();
                onSort();
              }}
            >
              <Text style={styles.label}>排序</Text>
            </TouchableOpacity>
            <View style={styles.divider} />
            <TouchableOpacity
              accessibilityRole="button"
              style={styles.action}
              onPress={() => {
                onClose();
                // The target is the one this render was given, so its index is still readable
                // after onClose has cleared the owner's state.
                if (target) onDelete(target.index);
              }}
            >
              <Text style={styles.label}>删除</Text>
            </TouchableOpacity>
          </View>
          <View style={styles.pointer} />
        </View>
      ) : null}
    </PopupLayer>
  );
}

/**
 * The pointer is a box without size whose coloured top border, between two transparent side
 * borders, forms a triangle pointing down, 4 + 4 = 8 wide and 8 high. The divider is 40 - 13 = 27
 * tall, shorter than the box.
 */
const styles = StyleSheet.create({
  anchor: { position: 'absolute' },
  box: {
    width: getSize(115.5),
    height: getSize(40),
    borderRadius: getSize(4.5),
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
  },
  action: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  label: { color: '#000', fontSize: getSize(14) },
  divider: { width: getSize(0.5), height: getSize(40 - 13), backgroundColor: '#929292' },
  pointer: {
    marginLeft: getSize(55),
    width: 0,
    height: 0,
    borderLeftWidth: 4,
    borderRightWidth: 4,
    borderTopWidth: 8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: '#fff',
  },
});
