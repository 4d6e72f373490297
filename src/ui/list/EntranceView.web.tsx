import { View } from 'react-native';
import type { ViewStyle } from 'react-native';

import type { EntranceComponent, EntranceProps } from './entranceTypes';

// The ease-out cubic of the phones' entrance.
const EASE_OUT_CUBIC = 'cubic-bezier(0.33, 1, 0.68, 1)';

/** react-native-web turns these style keys into a CSS @keyframes animation. */
function entranceStyle(delay: number, duration: number, fromY: number, fade: boolean): ViewStyle {
  const from = { transform: `translateY(${fromY}px)`, ...(fade ? { opacity: 0 } : {}) };
  const to = { transform: 'translateY(0px)', ...(fade ? { opacity: 1 } : {}) };
  return {
    animationKeyframes: [{ '0%': from, '100%': to }],
    animationDuration: `${duration}ms`,
    animationDelay: `${delay}ms`,
    animationTimingFunction: EASE_OUT_CUBIC,
    // Held at the start while waiting for its turn, and at the end afterwards.
    animationFillMode: 'both',
  } as ViewStyle;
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
    <View {...viewProps} style={[style, entranceStyle(delay, duration, fromY, fade)]}>
      {children}
    </View>
  );
} satisfies EntranceComponent;
