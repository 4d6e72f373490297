import { StyleSheet } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

export type TextPlatform = 'ios' | 'android' | 'web' | 'windows' | 'macos' | 'native';

export const ANDROID_FONT = 'SourceHanSansCN-Normal';
export const ANDROID_FONT_MEDIUM = 'SourceHanSansCN-Medium';
export const IOS_FONT = 'PingFang SC';
export const NUMBER_FONT = 'Neutra Text';
const NUMBER_FONTS = [NUMBER_FONT, 'NeutraText-DemiAlt'];

/** The browser has none of the app's faces: Chinese text must come from a CJK system font. */
export const WEB_FONT_STACK = '"PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif';
const WEB_NUMBER_STACK = `"Neutra Text", "Helvetica Neue", Arial, ${WEB_FONT_STACK}`;

export const INPUT_SELECTION_COLOR = '#1c1e21';

/** What every text element is drawn with before its own style. */
export function baseTextStyle(platform: TextPlatform): TextStyle {
  switch (platform) {
    case 'android':
      return { fontFamily: ANDROID_FONT, includeFontPadding: false, color: 'black' };
    case 'ios':
      return { fontFamily: IOS_FONT };
    case 'web':
      return { fontFamily: WEB_FONT_STACK };
    default:
      return {};
  }
}

/** The base face alone, for text another library draws in its own colour. */
export function textFace(platform: TextPlatform): TextStyle {
  const { color: _color, ...face } = baseTextStyle(platform);
  return face;
}

function isBold(weight: TextStyle['fontWeight']): boolean {
  if (weight === 'bold') return true;
  const n = Number(weight);
  return Number.isFinite(n) && n >= 500;
}

// An element "sets" a side when any of the shorthands that reach it is given.
const setsMarginLeft = (s: TextStyle) =>
  s.marginLeft != null || s.marginStart != null || s.marginHorizontal != null || s.margin != null;
const setsMarginRight = (s: TextStyle) =>
  s.marginRight != null || s.marginEnd != null || s.marginHorizontal != null || s.margin != null;
const setsPaddingTop = (s: TextStyle) =>
  s.paddingTop != null || s.paddingVertical != null || s.padding != null;

function webFamily(family: string | undefined): string | undefined {
  if (family === undefined) return undefined;
  if (NUMBER_FONTS.includes(family)) return WEB_NUMBER_STACK;
  if (family === ANDROID_FONT || family === ANDROID_FONT_MEDIUM || family === IOS_FONT) return WEB_FONT_STACK;
  return family;
}

export interface ResolveOptions {
  /** Nested text inherits from its parent, so it gets no base style of its own. */
  nested?: boolean;
  /** The face a nested text inherits from its parent, which the Android face rules go by. */
  inheritedFamily?: string;
  /** Text inputs are always drawn in black. */
  input?: boolean;
}

/**
 * The app's text rules: base style, then the element's own style, then the Android face rules
 * (medium face instead of synthetic bold; the number face with its side margins).
 */
export function resolveTextStyle(
  style: StyleProp<TextStyle>,
  platform: TextPlatform,
  { nested = false, inheritedFamily, input = false }: ResolveOptions = {},
): TextStyle {
  const base: TextStyle = nested
    ? {}
    : { ...baseTextStyle(platform), ...(input ? { color: 'black' } : null) };
  const own: TextStyle = StyleSheet.flatten(style) ?? {};
  const out: TextStyle = { ...base, ...own };

  if (platform === 'android') {
    // Nested bold text would otherwise be drawn as synthetic bold of its parent's normal face.
    const family = out.fontFamily ?? (nested ? inheritedFamily : undefined);
    if (family === ANDROID_FONT && isBold(out.fontWeight)) {
      out.fontFamily = ANDROID_FONT_MEDIUM;
      out.fontWeight = '400';
    } else if (out.fontFamily !== undefined && NUMBER_FONTS.includes(out.fontFamily)) {
      out.fontFamily = NUMBER_FONT;
      if (!setsMarginLeft(own)) out.marginLeft = 3;
      if (!setsMarginRight(own)) out.marginRight = 3;
      if (!setsPaddingTop(own)) out.paddingTop = 4;
    }
  } else if (platform === 'web') {
    const family = webFamily(out.fontFamily);
    if (family !== undefined) out.fontFamily = family;
    if (own.fontFamily === ANDROID_FONT_MEDIUM && own.fontWeight === undefined) out.fontWeight = '500';
  }
  return out;
}

interface TextLikeProps {
  style?: StyleProp<TextStyle>;
  allowFontScaling?: boolean;
}

/** Props of a text element after the rules; explicit props of the element still win. */
export function resolveTextProps<P extends TextLikeProps>(
  props: P,
  platform: TextPlatform,
  nested: boolean,
  inheritedFamily?: string,
): P {
  return {
    ...props,
    allowFontScaling: props.allowFontScaling ?? false,
    style: resolveTextStyle(props.style, platform, { nested, inheritedFamily }),
  };
}

export function resolveTextInputProps<P extends TextLikeProps & { selectionColor?: unknown }>(
  props: P,
  platform: TextPlatform,
): P {
  return {
    ...props,
    allowFontScaling: props.allowFontScaling ?? false,
    selectionColor: props.selectionColor ?? INPUT_SELECTION_COLOR,
    style: resolveTextStyle(props.style, platform, { input: true }),
  };
}
