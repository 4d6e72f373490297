/*
 * Draws a card as two nested boxes: the outer touchable carries the shadow and the press, the
 * inner view the white background and the clipping. They are kept apart because on iOS overflow
 * hidden on the shadowed box would cut its shadow off. A level picks its numbers from one table,
 * which shadowStyle turns into the style for the platform.
 */
import type { ComponentType, ReactNode } from 'react';
import { Platform, TouchableOpacity, View } from 'react-native';
import type { StyleProp, TouchableOpacityProps, ViewStyle } from 'react-native';

import { makeStyles } from '@/ui/theme/makeStyles';

export type ShadowLevel = 0 | 1 | 2 | 3 | 4;

const LEVELS: Record<ShadowLevel, { opacity: number; radius: number; elevation: number } | undefined> = {
  0: undefined,
  1: { opacity: 0.15, radius: 4, elevation: 3 },
  2: { opacity: 0.2, radius: 5, elevation: 6 },
  3: { opacity: 0.35, radius: 6, elevation: 9 },
  4: { opacity: 0.4, radius: 7, elevation: 12 },
};

/** Shadow style of a level: #050101 with no offset; Android draws its elevation instead. */
export function shadowStyle(level: ShadowLevel): ViewStyle {
  const shadow = LEVELS[level];
  if (!shadow) return {};
  // The browser gets one CSS shadow: level 2 gives 0px 0px 5px rgba(5, 1, 1, 0.2), where 5, 1, 1
  // is #050101 in decimal.
  if (Platform.OS === 'web')
    return { boxShadow: `0px 0px ${shadow.radius}px rgba(5, 1, 1, ${shadow.opacity})` };
  return {
    shadowColor: '#050101',
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: shadow.opacity,
    shadowRadius: shadow.radius,
    elevation: shadow.elevation,
  };
}

export interface ShadowCardProps {
  elevation?: ShadowLevel;
  onPress?: TouchableOpacityProps['onPress'];
  /**
   * Goes to both boxes, so the clipped content follows the outline of the shadow.
   */
  borderRadius?: number;
  outerContainerStyle?: StyleProp<ViewStyle>;
  innerContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Wins over the defaults, 0.6 with onPress and 1 without; an explicit 0 is kept, as only null
   * and undefined fall back.
   */
  activeOpacity?: number;
  /** The touchable to use; by default one that dims while pressed. */
  tag?: ComponentType<TouchableOpacityProps>;
  accessibilityLabel?: string;
  testID?: string;
  children?: ReactNode;
}

/** A rounded white card with a shadow; it dims when pressed only if it has `onPress`. */
export function ShadowCard({
  elevation = 2,
  onPress,
  borderRadius = 12,
  outerContainerStyle,
  innerContainerStyle,
  activeOpacity,
  tag: Tag = TouchableOpacity,
  accessibilityLabel,
  testID,
  children,
}: ShadowCardProps) {
  const [styles] = useStyles();
  return (
    <Tag
      onPress={onPress}
      activeOpacity={activeOpacity ?? (onPress ? 0.6 : 1)}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={[{ borderRadius }, shadowStyle(elevation), outerContainerStyle]}
    >
      <View style={[styles.inner, { borderRadius }, innerContainerStyle]}>{children}</View>
    </Tag>
  );
}

const useStyles = makeStyles((theme) => ({
  inner: { backgroundColor: theme.color.white, overflow: 'hidden' },
}));
