/*
 * Layers a pressable row, a white veil and a count badge inside one gradient box. The count is
 * worked out first, because it decides both whether the badge is drawn and how the button is
 * announced. The gradient box carries the caller's style, while presses, the disabled state and
 * the test id belong to the touchable within it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ImageSourcePropType, ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { getSize } from '@/base/Const';
import { badgeLabel } from '@/ui/badgeLabel';
import { Text } from '@/ui/text';
import { theme } from '@/ui/theme/theme';

type Point = { x: number; y: number };

export interface GradientButtonProps {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  icon?: ImageSourcePropType;
  iconStyle?: StyleProp<ImageStyle>;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * The tuple type demands at least two colours, so a single-colour array does not compile.
   */
  colors?: readonly [string, string, ...string[]];
  /** Fractions of the box; by default bottom-left to top-right. */
  start?: Point;
  end?: Point;
  /**
   * Applied to the outer gradient box after the default height, radius and padding, so it can
   * override them.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Needed as well as tipNumber: a number alone draws no badge.
   */
  showTip?: boolean;
  tipNumber?: number;
  accessibilityLabel?: string;
  testID?: string;
}

const DEFAULT_COLORS = [theme.color.spinner, '#563FEB'] as const;
const DEFAULT_START = { x: 0, y: 1 };
const DEFAULT_END = { x: 1, y: 0 };

/** A gradient box with a centred icon and title, an optional count on its corner. */
export function GradientButton({
  title,
  titleStyle,
  icon,
  iconStyle,
  onPress,
  disabled = false,
  colors = DEFAULT_COLORS,
  start = DEFAULT_START,
  end = DEFAULT_END,
  style,
  showTip,
  tipNumber,
  accessibilityLabel,
  testID,
}: GradientButtonProps) {
  // A null here removes both the badge and its part of the spoken label. With showTip on, 130
  // becomes "99" and 0 becomes null.
  const tip = showTip ? badgeLabel(tipNumber) : null;
  // The veil is a separate view with its own corners, so it takes the caller's radius. Flattening
  // is needed since style may be an array or a registered style; a radius of 0 is kept by `??`.
  const radius = StyleSheet.flatten(style)?.borderRadius ?? getSize(4.5);
  // An explicit label replaces the whole text, count included, so a caller who passes one must add
  // the count itself. Without a title the count is not announced.
  const label = accessibilityLabel ?? (tip && title ? `${title}，${tip}` : title);

  // Later children paint on top: the veil pales the icon and title, while the badge comes after it
  // and keeps its full colour.
  return (
    <LinearGradient
      colors={colors}
      start={start}
      end={end}
      style={[{ height: getSize(41), borderRadius: getSize(4.5), paddingHorizontal: getSize(10) }, style]}
    >
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
        activeOpacity={0.8}
        testID={testID}
        style={styles.touch}
      >
        {icon ? (
          <Image
            source={icon}
            resizeMode="contain"
            style={[{ width: getSize(22), height: getSize(22), marginRight: getSize(10) }, iconStyle]}
          />
        ) : null}
        {title ? (
          <Text numberOfLines={1} style={[styles.title, { fontSize: getSize(16) }, titleStyle]}>
            {title}
          </Text>
        ) : null}
      </TouchableOpacity>
      {disabled ? <View style={[styles.veil, { borderRadius: radius }]} /> : null}
      {tip ? (
        <View
          style={[
            styles.tip,
            {
              width: getSize(18),
              height: getSize(18),
              borderRadius: getSize(9),
              top: -getSize(6),
              right: -getSize(6),
            },
          ]}
        >
          <Text style={[styles.tipText, { fontSize: getSize(11) }]}>{tip}</Text>
        </View>
      ) : null}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  touch: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { color: '#fff' },
  // Takes the touches too, so nothing under it reacts while disabled.
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#fff', opacity: 0.7 },
  tip: { position: 'absolute', backgroundColor: '#FD3B3B', alignItems: 'center', justifyContent: 'center' },
  tipText: { color: '#fff', textAlign: 'center', includeFontPadding: false },
});
