/*
 * Publishes a theme through ThemeContext: the given members spread over the default, or the
 * default object itself when none are given.
 */
import { useMemo } from 'react';
import type { ReactNode } from 'react';

import { ThemeContext, theme as defaultTheme } from './theme';
import type { Theme } from './theme';

interface Props {
  /** Members laid over the default theme one by one (not deeper). */
  theme?: Partial<Theme>;
  children?: ReactNode;
}

export function mergeTheme(override?: Partial<Theme>): Theme {
  return override ? { ...defaultTheme, ...override } : defaultTheme;
}

export function ThemeProvider({ theme, children }: Props) {
  // An override object built anew on each render gives a new context value each time, so keep it
  // stable.
  const value = useMemo(() => mergeTheme(theme), [theme]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}
