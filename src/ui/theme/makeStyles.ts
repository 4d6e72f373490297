import { useContext, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { ThemeContext } from './theme';
import type { Theme } from './theme';

type NamedStyles<T> = StyleSheet.NamedStyles<T>;

/**
 * Binds a style factory to the theme. Build the accessor once per screen, call it inside the
 * component: it gives [styles, theme], the sheet rebuilt only when the theme changes.
 */
export function makeStyles<T extends NamedStyles<T>>(factory: (theme: Theme) => T) {
  return function useStyles(): [T, Theme] {
    const theme = useContext(ThemeContext);
    const styles = useMemo(() => StyleSheet.create(factory(theme)), [theme]);
    return [styles, theme];
  };
}
