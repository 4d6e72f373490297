/*
 * Turns the props into a look and then assembles icon and label inside one touchable. Colours,
 * sizes and the rule for blocking presses come from themedButtonStyle, which gets the props, the
 * theme from context and the platform. The component itself only layers the caller's styles over
 * that look, picks the label's form and sets the order of the two parts. It keeps no state, so
 * loading and disabled are entirely the caller's to switch.
 */
import { useContext } from 'react';
import type { ReactNode } from 'react';
import { Image, Platform, StyleSheet, TouchableOpacity } from 'react-native';
import type { ImageSourcePropType, ImageStyle, Insets, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Text } from '@/ui/text';
import type { TextProps } from '@/ui/text';

import { themedButtonStyle } from './button/themedButtonStyle';
import type { ButtonSize, ButtonType, ButtonVariant } from './button/themedButtonStyle';
import { ThemeContext } from './theme/theme';

export type { ButtonSize, ButtonType, ButtonVariant };

export interface ThemedButtonProps {
  label?: string;
  /** Replaces the label; gets the label style the button computed. */
  renderLabelComponent?: (labelStyle: TextStyle) => ReactNode;
  /** "text": an outline of zero width; "iconButton": no paddings, no background. */
  type?: ButtonType;
  variant?: ButtonVariant;
  color?: string;
  labelStyle?: StyleProp<TextStyle>;
  /**
   * Spread after the one-line limit, so numberOfLines can be changed here; style and children are
   * left out because the button sets them.
   */
  labelProps?: Omit<TextProps, 'style' | 'children'>;
  /**
   * Comes after the computed container style and wins where both set a property.
   */
  containerStyle?: StyleProp<ViewStyle>;
  backgroundColor?: string;
  disabled?: boolean;
  isLoading?: boolean;
  onPress?: () => void;
  /** Lets a disabled-looking button still take presses (never while loading). */
  disabledCanPress?: boolean;
  /** A picture, or its address. */
  iconSource?: ImageSourcePropType | string;
  iconOnRight?: boolean;
  iconStyle?: StyleProp<ImageStyle>;
  enableIconTintColor?: boolean;
  round?: boolean;
  borderRadius?: number;
  size?: ButtonSize;
  fullWidth?: boolean;
  outline?: boolean;
  outlineWidth?: number;
  /** Read by screen readers; defaults to the label. Give one to an icon-only button. */
  accessibilityLabel?: string;
  testID?: string;
  hitSlop?: Insets | number;
}

/** The kit's button: variants, sizes, outline, icon, disabled and loading looks. */
export function ThemedButton(props: ThemedButtonProps) {
  const theme = useContext(ThemeContext);
  const {
    label,
    renderLabelComponent,
    labelStyle,
    labelProps,
    containerStyle,
    onPress,
    disabledCanPress = false,
    iconSource,
    iconOnRight = false,
    iconStyle,
    disabled = false,
    isLoading = false,
    accessibilityLabel,
    testID,
    hitSlop,
  } = props;
  // A custom renderer counts as a label even if it returns nothing; an empty label string does
  // not.
  const hasLabel = Boolean(label) || renderLabelComponent !== undefined;
  // All props go in, including those not destructured above, such as variant, size and outline. A
  // new styling prop therefore needs handling in themedButtonStyle, not here.
  const look = themedButtonStyle({ ...props, hasLabel }, theme, Platform.OS);
  const blocked = look.blocked(disabledCanPress);

  const source = typeof iconSource === 'string' ? { uri: iconSource } : iconSource;
  const icon = source ? (
    <Image
      source={source}
      resizeMode="contain"
      style={[look.icon, iconStyle]}
      accessibilityIgnoresInvertColors
    />
  ) : null;
  // Flattened because renderLabelComponent is promised a plain style object. The computed colour
  // comes last: a labelStyle of { fontSize: 20, color: 'red' } keeps the 20 but loses the red.
  const finalLabelStyle: TextStyle = StyleSheet.flatten([look.label, labelStyle, { color: look.labelColor }]);
  let text: ReactNode = null;
  // The custom renderer wins when both it and a label are given; the label then still serves as
  // the default spoken name.
  if (renderLabelComponent) text = renderLabelComponent(finalLabelStyle);
  else if (label)
    text = (
      <Text numberOfLines={1} {...labelProps} style={finalLabelStyle}>
        {label}
      </Text>
    );

  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled: disabled || isLoading, busy: isLoading }}
      disabled={blocked}
      onPress={onPress}
      activeOpacity={0.7}
      hitSlop={hitSlop}
      testID={testID}
      style={[look.container, containerStyle]}
    >
      {iconOnRight ? text : icon}
      {iconOnRight ? icon : text}
    </TouchableOpacity>
  );
}
