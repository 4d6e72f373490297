import { createContext, useContext, useState } from 'react';
import type { ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

import { EntranceView } from './EntranceView';

/**
 * Delay between two positions and length of one entrance; the app never changes them. The delay
 * is short so that a screen's top blocks all show within a few frames of its answers (with 60 ms,
 * the home's personal apps stayed transparent for 180 ms after the home had drawn); the blocks
 * still come in one after another, top first.
 */
export const DEFAULT_STAGGER_MS = 20;
export const ENTRANCE_MS = 300;
/** Without a `childrenCount`, positions past this one enter together with it. */
export const DEFAULT_STAGGER_POSITIONS = 10;

export interface StaggerProps {
  enableOpacity?: boolean;
  initialTranslateY?: number;
  childContainerStyle?: StyleProp<ViewStyle>;
  childContainerProps?: ViewProps;
  /** Number of turns; positions past the last turn enter with it. */
  childrenCount?: number;
  staggerTime?: number;
}

/** Separates a list's entrance settings from the props it hands on to the list itself. */
export function splitStaggerProps<P extends StaggerProps>(
  props: P,
): [StaggerProps, Omit<P, keyof StaggerProps>] {
  const {
    enableOpacity,
    initialTranslateY,
    childContainerStyle,
    childContainerProps,
    childrenCount,
    staggerTime,
    ...rest
  } = props;
  return [
    {
      enableOpacity,
      initialTranslateY,
      childContainerStyle,
      childContainerProps,
      childrenCount,
      staggerTime,
    },
    rest,
  ];
}

/** Counts the turns from the moment the first child shows. */
interface EntranceTimer {
  /** Milliseconds from now until the given turn. */
  delayUntil(turn: number, staggerTime: number): number;
}

function createEntranceTimer(): EntranceTimer {
  let startedAt: number | null = null;
  return {
    delayUntil(turn, staggerTime) {
      const now = Date.now();
      if (startedAt === null) startedAt = now;
      return Math.max(0, startedAt + turn * staggerTime - now);
    },
  };
}

interface Clock {
  timer: EntranceTimer;
  turns: number;
  staggerTime: number;
  enableOpacity: boolean;
  initialTranslateY: number;
  childContainerStyle?: StyleProp<ViewStyle>;
  childContainerProps?: ViewProps;
}

const StaggerContext = createContext<Clock | undefined>(undefined);

/**
 * The entrance clock of one list: it starts when the first child shows (often after the first
 * answer, not when the empty list mounts), and each child reads its turn from it.
 */
export function useStaggerClock(props: StaggerProps, fallbackTurns: number): Clock {
  const [timer] = useState(createEntranceTimer);
  return {
    timer,
    turns: Math.max(1, props.childrenCount ?? Math.min(fallbackTurns, DEFAULT_STAGGER_POSITIONS)),
    staggerTime: props.staggerTime ?? DEFAULT_STAGGER_MS,
    enableOpacity: props.enableOpacity ?? true,
    initialTranslateY: props.initialTranslateY ?? 120,
    childContainerStyle: props.childContainerStyle,
    childContainerProps: props.childContainerProps,
  };
}

export const StaggerProvider = StaggerContext.Provider;

/**
 * One child's container: it starts moved down (and transparent) and slides into place at its
 * turn. A child that mounts after its turn (a row scrolled into view later) enters at once.
 */
export function StaggerItem({ position, children }: { position: number; children: ReactNode }) {
  const clock = useContext(StaggerContext);
  // The turn is fixed when the child first shows.
  const [delay] = useState(() =>
    clock ? clock.timer.delayUntil(Math.min(position, clock.turns - 1), clock.staggerTime) : 0,
  );
  if (!clock) return <>{children}</>;
  return (
    <EntranceView
      delay={delay}
      duration={ENTRANCE_MS}
      fromY={clock.initialTranslateY}
      fade={clock.enableOpacity}
      style={clock.childContainerStyle}
      viewProps={clock.childContainerProps}
    >
      {children}
    </EntranceView>
  );
}
