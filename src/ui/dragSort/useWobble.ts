import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { NATIVE_DRIVER } from './nativeDriver';

const TILT = 3;
const START_SPREAD_MS = 300;

const turn = (angle: Animated.Value, toValue: number, duration: number, easing?: (t: number) => number) =>
  Animated.timing(angle, { toValue, duration, easing, useNativeDriver: NATIVE_DRIVER });

/**
 * The editing wobble of one tile, in degrees: after a random start within 300 ms it tilts to −3°
 * in 100 ms, then swings to +3° and back in 200 ms each, easing out, until editing ends (angle 0).
 * With `enabled` off the angle is never touched.
 */
export function useWobble(active: boolean, enabled: boolean): Animated.Value {
  const [angle] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!enabled) return;
    if (!active) {
      angle.setValue(0);
      return;
    }
    let running: Animated.CompositeAnimation | undefined;
    const start = setTimeout(() => {
      const swing = Animated.loop(
        Animated.sequence([
          turn(angle, TILT, 200, Easing.out(Easing.ease)),
          turn(angle, -TILT, 200, Easing.out(Easing.ease)),
        ]),
      );
      running = Animated.sequence([turn(angle, -TILT, 100), swing]);
      running.start();
    }, Math.random() * START_SPREAD_MS);
    return () => {
      clearTimeout(start);
      running?.stop();
      angle.setValue(0);
    };
  }, [active, enabled, angle]);
  return angle;
}

/** The angle as a rotation transform. */
export const rotationOf = (angle: Animated.Value) =>
  angle.interpolate({ inputRange: [-TILT, TILT], outputRange: [`-${TILT}deg`, `${TILT}deg`] });
