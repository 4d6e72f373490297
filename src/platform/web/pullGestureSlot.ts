import { createElement, useSyncExternalStore } from 'react';
import type { ComponentType, RefObject } from 'react';
import type { ColorValue } from 'react-native';

/** What the pull gesture needs of its control: the box around the list, and the list's settings. */
export interface PullGestureProps {
  box: RefObject<unknown>;
  refreshing: boolean;
  onRefresh?: () => void;
  enabled: boolean;
  color: ColorValue;
  progressViewOffset: number;
}

export type PullGestureComponent = ComponentType<PullGestureProps>;

/**
 * Where the pull gesture's code waits for the control that draws it. The control is in every
 * list, the home's too, so it sits on the start path; the gesture and its spinner (nobody pulls
 * in the first frame) come with the screen chunk, which fills this slot as it loads
 * (pullGestures.web.ts). The screens with lists are in that chunk; the home's culture section
 * brings it once the page is idle.
 */
let filled: PullGestureComponent | undefined;
const listeners = new Set<() => void>();

export function fillPullGesture(gesture: PullGestureComponent): void {
  filled = gesture;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const current = () => filled;

/** The gesture once its code is here, and from then on. */
export function usePullGesture(): PullGestureComponent | undefined {
  return useSyncExternalStore(subscribe, current, current);
}

/** The gesture with the control's settings; nothing until its code is here. */
export function PullGestureSlot(props: PullGestureProps) {
  const gesture = usePullGesture();
  return gesture ? createElement(gesture, props) : null;
}
