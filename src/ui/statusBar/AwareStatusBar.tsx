import { useIsFocused } from '@react-navigation/native';
import { useLayoutEffect, useRef } from 'react';
import { StatusBar } from 'react-native';

import { popStatusBar, pushStatusBar, updateStatusBar } from './statusBarStack';

interface Props {
  /** Light (white) content when true, dark content when false. */
  light: boolean;
}

/** A translucent, transparent status bar in force while it is mounted (the last mounted wins). */
export function AwareStatusBar({ light }: Props) {
  const entry = useRef<{ light: boolean } | null>(null);

  // Layout effects run before the toolkit sends its own update, so the native flag goes first.
  useLayoutEffect(() => {
    const mine = pushStatusBar(light);
    entry.current = mine;
    return () => {
      popStatusBar(mine);
      entry.current = null;
    };
    // Pushed once per mount; later changes go through the effect below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useLayoutEffect(() => {
    if (entry.current) updateStatusBar(entry.current, light);
  }, [light]);

  return (
    <StatusBar
      translucent
      backgroundColor="transparent"
      barStyle={light ? 'light-content' : 'dark-content'}
    />
  );
}

/** The same bar, but only while its screen is the focused one (tab screens stay mounted). */
export function FocusAwareStatusBar({ light }: Props) {
  const focused = useIsFocused();
  return focused ? <AwareStatusBar light={light} /> : null;
}
