/*
 * Draws a switch from the stored text. One animated number between 0 and 1 follows the on state,
 * and both the track colour and the knob position are derived from it, so they move together. A
 * tap only stores the opposite text; the slide begins once the new value comes back as a prop.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable } from 'react-native';

import { getSize } from '@/base/Const';
import { theme } from '@/ui/theme/theme';

import { isSwitchOn, nextSwitchText } from './formValues';
import type { WidgetProps } from './widgetProps';

const BLEND_MS = 300;

/** Track width and height and knob size; the referenced-flow detail draws a larger switch. */
const SIZES = {
  small: { TRACK_W: 50, TRACK_H: 24, KNOB: 20 },
  large: { TRACK_W: 86, TRACK_H: 38, KNOB: 30 },
} as const;

/** The toggle: the knob slides and the colours blend over 300 ms; a tap stores the opposite. */
export function ToggleSwitch({ name, schema, value, readOnly, onStore, look }: WidgetProps) {
  const { TRACK_W, TRACK_H, KNOB } = SIZES[look === 'quote' ? 'large' : 'small'];
  const on = isSwitchOn(value);
  // Starts at the end that matches the value, so a field already on does not slide when first
  // drawn. State keeps the same object across redraws.
  const [progress] = useState(() => new Animated.Value(on ? 1 : 0));
  useEffect(() => {
    // The native driver cannot animate `left`, so this runs in JavaScript.
    const move = Animated.timing(progress, {
      toValue: on ? 1 : 0,
      duration: BLEND_MS,
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [on, progress]);

  // Space around the knob: small gives (24 - 20) / 2 = 2, so the knob travels from 2 to 50 - 20 -
  // 2 = 28; large gives 4, and 4 to 52.
  const gap = (TRACK_H - KNOB) / 2;
  const trackColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [theme.color.switchOff, theme.color.blue],
  });
  const knobLeft = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [getSize(gap), getSize(TRACK_W - KNOB - gap)],
  });

  return (
    <Pressable
      onPress={() => onStore(name, nextSwitchText(value))}
      disabled={readOnly}
      hitSlop={6}
      accessibilityRole="switch"
      accessibilityLabel={schema.title ?? name}
      aria-checked={on}
      accessibilityState={{ disabled: readOnly }}
    >
      <Animated.View
        style={{
          width: getSize(TRACK_W),
          height: getSize(TRACK_H),
          borderRadius: getSize(TRACK_H / 2),
          backgroundColor: trackColor,
        }}
      >
        <Animated.View
          style={{
            position: 'absolute',
            top: getSize(gap),
            left: knobLeft,
            width: getSize(KNOB),
            height: getSize(KNOB),
            borderRadius: getSize(KNOB / 2),
            backgroundColor: theme.color.white,
          }}
        />
      </Animated.View>
    </Pressable>
  );
}
