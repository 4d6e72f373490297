/*
 * Turns a button's properties into finished container, label and icon styles without rendering
 * anything. The variant's body colour and the size's padding come first; outline, icon button, the
 * caller's background and the caller's height then override them in that order. One resolved label
 * colour serves both the text and the icon's tint. The caller's styles are read only where a
 * derived value depends on them; merging them in is left to the component.
 */
import { StyleSheet } from 'react-native';
import type { ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { Theme } from '@/ui/theme/theme';

export type ButtonVariant = 'primary' | 'blackPrimary' | 'default';
export type ButtonSize = 'small' | 'medium' | 'large';
export type ButtonType = 'text' | 'iconButton';

export interface ThemedButtonLook {
  type?: ButtonType;
  variant?: ButtonVariant;
  size?: ButtonSize;
  color?: string;
  labelStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  backgroundColor?: string;
  disabled?: boolean;
  isLoading?: boolean;
  round?: boolean;
  borderRadius?: number;
  fullWidth?: boolean;
  outline?: boolean;
  outlineWidth?: number;
  hasLabel?: boolean;
  iconOnRight?: boolean;
  enableIconTintColor?: boolean;
}

const FONT_SIZE: Record<ButtonSize, number> = { small: 13, medium: 14, large: 16 };
const PADDING: Record<ButtonSize, { h: number; v: number }> = {
  small: { h: 12, v: 7 },
  medium: { h: 16, v: 10 },
  large: { h: 18, v: 12 },
};

export interface ThemedButtonStyles {
  container: ViewStyle;
  label: TextStyle;
  icon: ImageStyle;
  labelColor: string;
  /** Presses are ignored (disabled without `disabledCanPress`, or loading). */
  blocked: (disabledCanPress: boolean) => boolean;
}

/** The look of the kit's button from its properties; the component only draws it. */
export function themedButtonStyle(
  look: ThemedButtonLook,
  theme: Theme,
  platform: string,
): ThemedButtonStyles {
  const {
    type,
    variant = 'primary',
    size = 'medium',
    color,
    labelStyle,
    containerStyle,
    backgroundColor,
    isLoading = false,
    round = false,
    borderRadius = 4,
    fullWidth = false,
    hasLabel = false,
    iconOnRight = false,
    enableIconTintColor = true,
  } = look;
  // "text" is an outline of zero width: no border, no padding, transparent.
  const outline = type === 'text' ? true : (look.outline ?? false);
  const outlineWidth = type === 'text' ? 0 : (look.outlineWidth ?? 1);
  // Loading takes on the disabled look here, while `blocked` reads the two flags apart, so that
  // `disabledCanPress` can lift one and not the other.
  const disabled = (look.disabled ?? false) || isLoading;
  const c = theme.color;

  // Flattening an undefined style gives undefined; the empty object spares the lookups below a
  // check.
  const ownLabel: TextStyle = StyleSheet.flatten(labelStyle) ?? {};
  const ownContainer: ViewStyle = StyleSheet.flatten(containerStyle) ?? {};

  let labelColor: string;
  if (variant === 'primary') labelColor = outline ? c.primary : c.white;
  else if (variant === 'blackPrimary') labelColor = outline ? c.blackPrimary : c.white;
  else labelColor = c.textPrimary;
  if (color) labelColor = color;
  // A colour that is not a string, such as a platform colour object, leaves the colour chosen so
  // far.
  if (typeof ownLabel.color === 'string') labelColor = ownLabel.color;

  const label: TextStyle = {
    fontWeight: '500',
    fontSize: FONT_SIZE[size],
    color: labelColor,
    ...(disabled ? { opacity: 0.5 } : null),
  };
  if (platform === 'android') {
    label.lineHeight = ownLabel.lineHeight ?? (ownLabel.fontSize ?? FONT_SIZE[size] ?? 14) + 3;
  }

  const body = variant === 'primary' ? c.primary : variant === 'blackPrimary' ? c.blackPrimary : c.background;
  // Copied because `padding.v` is changed below; writing into the `PADDING` entry itself would
  // alter later buttons of that size.
  let padding = { ...PADDING[size] };
  if (size === 'large' && fullWidth) padding.v = 16;

  const container: ViewStyle = {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: 'transparent',
    backgroundColor: outline ? 'transparent' : body,
    borderRadius: round || isLoading ? 80 : borderRadius,
  };
  if (outline) {
    container.borderWidth = outlineWidth;
    container.borderColor =
      variant === 'primary' ? c.primary : variant === 'blackPrimary' ? c.blackPrimary : c.dim;
    // One point comes off whatever the outline's width: medium goes from 10 to 9 at a width of 2
    // as well.
    padding.v = Math.max(0, padding.v - 1);
    if (outlineWidth === 0) padding = { h: 0, v: 0 };
  }
  // Comes after the outline step, so an outlined icon button loses its padding but keeps its
  // border.
  if (type === 'iconButton') {
    padding = { h: 0, v: 0 };
    container.backgroundColor = 'transparent';
  }
  // Must follow the steps that set the body transparent, or an explicit background would be lost
  // on outlined and icon buttons.
  if (backgroundColor) container.backgroundColor = backgroundColor;
  // Padding counts inside a fixed height and would squeeze the content, which is centred anyway.
  if (ownContainer.height !== undefined) padding.v = 0;
  container.paddingHorizontal = padding.h;
  container.paddingVertical = padding.v;
  // Multiplies with the label's own 0.5, so disabled text shows at 0.2.
  if (disabled) container.opacity = 0.4;
  if (fullWidth) container.width = '100%';

  const iconSize = size === 'small' ? 13 : 16;
  const gap = hasLabel ? (size === 'small' ? 4 : 8) : 0;
  const icon: ImageStyle = {
    width: iconSize,
    height: iconSize,
    ...(iconOnRight ? { marginLeft: gap } : { marginRight: gap }),
    ...(enableIconTintColor && type !== 'iconButton' ? { tintColor: labelColor } : null),
  };

  return {
    container,
    label,
    icon,
    labelColor,
    blocked: (disabledCanPress) => isLoading || ((look.disabled ?? false) && !disabledCanPress),
  };
}
