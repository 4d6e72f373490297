import { createContext, useContext, useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, Easing, Platform } from 'react-native';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

/** Delay between two positions and length of one entrance; the app never changes them. */
export const DEFAULT_STAGGER_MS = 60;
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

const useNativeDriver = Platform.OS !== 'web';

/**
 * One child's animated container: it starts moved down (and transparent) and slides into place
 * at its turn. A child that mounts after its turn (a row scrolled into view later) enters at once.
 */
export function StaggerItem({ position, children }: { position: number; children: ReactNode }) {
  const clock = useContext(StaggerContext);
  const [progress] = useState(() => new Animated.Value(clock ? 0 : 1));
  useEffect(() => {
    if (!clock) return;
    const delay = clock.timer.delayUntil(Math.min(position, clock.turns - 1), clock.staggerTime);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: ENTRANCE_MS,
      delay,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    });
    animation.start();
    return () => animation.stop();
    // The turn is fixed when the child first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (!clock) return <>{children}</>;
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [clock.initialTranslateY, 0] });
  return (
    <Animated.View
      {...clock.childContainerProps}
      style={[
        clock.childContainerStyle,
        { transform: [{ translateY }] },
        clock.enableOpacity && { opacity: progress },
      ]}
    >
      {children}
    </Animated.View>
  );
}
