import { StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import type { EntranceComponent, EntranceProps } from './entranceTypes';

// The ease-out cubic of the phones' entrance.
const EASE_OUT_CUBIC = 'cubic-bezier(0.33, 1, 0.68, 1)';

/**
 * react-native-web turns `animationKeyframes` into a CSS @keyframes rule, but only in a created
 * style sheet (inline styles cannot hold one): one sheet per kind of entrance, made once.
 */
const sheets = new Map<string, ViewStyle>();

function entranceStyle(duration: number, fromY: number, fade: boolean): ViewStyle {
  const key = `${duration}|${fromY}|${fade}`;
  let style = sheets.get(key);
  if (!style) {
    const from = { transform: `translateY(${fromY}px)`, ...(fade ? { opacity: 0 } : {}) };
    const to = { transform: 'translateY(0px)', ...(fade ? { opacity: 1 } : {}) };
    style = StyleSheet.create({
      entrance: {
        animationKeyframes: [{ '0%': from, '100%': to }],
        animationDuration: `${duration}ms`,
        animationTimingFunction: EASE_OUT_CUBIC,
        // Held at the start while waiting for its turn, and at the end afterwards.
        animationFillMode: 'both',
      } as ViewStyle,
    }).entrance;
    sheets.set(key, style);
  }
  return style;
}

export const EntranceView = function EntranceView({
  delay,
  duration,
  fromY,
  fade,
  style,
  viewProps,
  children,
}: EntranceProps) {
  return (
    <View
      {...viewProps}
      style={[style, entranceStyle(duration, fromY, fade), { animationDelay: `${delay}ms` } as ViewStyle]}
    >
      {children}
    </View>
  );
} satisfies EntranceComponent;
