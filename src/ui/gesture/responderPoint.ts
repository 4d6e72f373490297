import type { GestureResponderEvent } from 'react-native';

/** A pointer position at a moment: page px, and the event's timestamp in ms. */
export interface ResponderPoint {
  x: number;
  y: number;
  t: number;
}

/**
 * Where a responder event happened, for gestures measured straight from the View's responder
 * props (PanResponder would add its own touch bookkeeping to the web's start files). None when
 * the event gave no position.
 */
export function responderPoint({ nativeEvent: e }: GestureResponderEvent): ResponderPoint | undefined {
  const { pageX, pageY, timestamp } = e;
  return Number.isFinite(pageX) && Number.isFinite(pageY) ? { x: pageX, y: pageY, t: timestamp } : undefined;
}
