/*
 * Checks which theme a `makeStyles` hook reads with no provider, with a bare provider and with a
 * partial theme. One probe component shows both results of the hook: theme values as its text and
 * the computed styles on the element.
 */
import { render, screen } from '@testing-library/react-native';

import { Text } from '@/ui/text';

import { makeStyles } from './makeStyles';
import { theme } from './theme';
import type { Theme } from './theme';
import { ThemeProvider } from './ThemeProvider';

const useStyles = makeStyles((t) => ({ title: { color: t.color.textPrimary, fontSize: 16 } }));

function Probe() {
  // The hook returns the styles together with the theme they were built from.
  const [styles, current] = useStyles();
  return (
    <Text style={styles.title}>
      {`${current.color.background} ${current.timing.quick} ${String(current.dark)}`}
    </Text>
  );
}

describe('ThemeProvider and makeStyles', () => {
  test('without a provider the default theme is read', () => {
    render(<Probe />);
    expect(screen.getByText('#f6f6f6 300 false')).toHaveStyle({ color: '#343434', fontSize: 16 });
  });

  test('without a theme the provider publishes the default', () => {
    render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    expect(screen.getByText('#f6f6f6 300 false')).toBeOnTheScreen();
  });

  test('a given theme is laid over the default member by member, not deeper', () => {
    // The spread of `theme.color` is needed because the override replaces `color` whole; without
    // it `background` would be undefined and the expected text would not match.
    const override: Partial<Theme> = { dark: true, color: { ...theme.color, textPrimary: '#000' } };
    render(
      <ThemeProvider theme={override}>
        <Probe />
      </ThemeProvider>,
    );
    // `timing` was not given, so it stays the default; `color` is replaced as a whole.
    expect(screen.getByText('#f6f6f6 300 true')).toHaveStyle({ color: '#000' });
  });
});
