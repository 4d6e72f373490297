/*
 * Draws the small round-the-corner button of an application tile, as a plus or a minus depending
 * on `kind`, and reports presses to its owner. It holds no state: the owner decides which kind
 * fits and changes it by rendering again.
 */
import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { workImages } from '@/assets/images/work';
import { getSize } from '@/base/Const';

interface Props {
  kind: 'add' | 'remove';
  /** The application's name, for the button's label. */
  name: string;
  onPress: () => void;
  /**
   * Applied after the button's own style, so it wins on conflicts. The base style sets `right` but
   * no `top`, which leaves the vertical place to the caller.
   */
  style?: StyleProp<ViewStyle>;
}

/** The plus or minus at a tile's corner. */
export function CornerButton({ kind, name, onPress, style }: Props) {
  // `hitSlop` widens the touch area by 6 on each side, beyond the drawn box.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`${kind === 'add' ? '添加' : '移除'}${name}`}
      onPress={onPress}
      hitSlop={6}
      style={[styles.button, style]}
    >
      <Image
        source={kind === 'add' ? workImages.app_add : workImages.app_remove}
        style={styles.picture}
        accessibilityIgnoresInvertColors
      />
    </TouchableOpacity>
  );
}

/**
 * The 15-unit picture is centred in a 25-unit box, so the touch target is larger than the picture.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    width: getSize(25),
    height: getSize(25),
    right: getSize(8.5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: getSize(15), height: getSize(15) },
});
