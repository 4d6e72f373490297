/*
 * Runs the same chains of colour operations through the `color` package and through ColorLite and
 * expects equal outcomes, error messages included. The package's answers are worked out during the
 * run, so no expected colours are written down here. Inputs come from a hand-picked list, a
 * generated spread and a list that both must refuse. `results` turns one input into a table of
 * outcomes keyed by chain, and the comparing tests match two such tables.
 */
import { DarkTheme, DefaultTheme } from '@react-navigation/native';
import Color from 'color';

import { theme } from '@/ui/theme/theme';

import ColorLite from './colorLite';
import type { ColorFunction, ColorInput, LiteColor } from './colorLite';

// Every chain React Navigation runs on a colour (see colorLite.ts), plus the bare outputs.
const CHAINS: Record<string, (c: LiteColor, make: ColorFunction) => unknown> = {
  // Brightness is weighed on the rgb channels against 128: #336699 gives (51 × 2126 + 102 × 7152 +
  // 153 × 722) / 10000, about 94.8, so it is dark.
  isDark: (c) => c.isDark(),
  isLight: (c) => c.isLight(),
  'alpha()': (c) => c.alpha(),
  'string()': (c) => c.string(),
  'hex()': (c) => c.hex(),
  'rgb().string()': (c) => c.rgb().string(),
  'darken(0.71).string()': (c) => c.darken(0.71).string(),
  'darken(-0.5).string()': (c) => c.darken(-0.5).string(),
  'darken(0.71).isDark()': (c) => c.darken(0.71).isDark(),
  'alpha(0.68).rgb().string()': (c) => c.alpha(0.68).rgb().string(),
  'alpha(0.12).rgb().string()': (c) => c.alpha(0.12).rgb().string(),
  'alpha(0.5).rgb().string()': (c) => c.alpha(0.5).rgb().string(),
  'alpha(0.5).string()': (c) => c.alpha(0.5).string(),
  'alpha(0.3).string()': (c) => c.alpha(0.3).string(),
  'alpha(0.2).string()': (c) => c.alpha(0.2).string(),
  'alpha(0.1).string()': (c) => c.alpha(0.1).string(),
  'alpha(1.5).string()': (c) => c.alpha(1.5).string(),
  'fade(0.85).string()': (c) => c.fade(0.85).string(),
  'mix(white, 0.5).hex()': (c, make) => c.mix(make('rgb(255, 255, 255)'), 0.5).hex(),
  'mix(dark card, 0.5).hex()': (c, make) => c.mix(make(DarkTheme.colors.card), 0.5).hex(),
  'mix(half black, 0.5).hex()': (c, make) => c.mix(make('rgba(0, 0, 0, 0.5)'), 0.5).hex(),
  'mix(transparent, 0.3).string()': (c, make) => c.mix(make('transparent'), 0.3).string(),
  'mix(#E1AA66).string()': (c, make) => c.mix(make('#E1AA66')).string(),
};

/**
 * Some entries are here for one branch: `hwb(300, 60%, 60%, 0.5)` sums past 100% and is scaled
 * back, 0x336699 is split into bytes by shifts, and an alpha of `.` parses to NaN, which `toEqual`
 * counts as equal to NaN.
 */
const GOOD_INPUTS: ColorInput[] = [
  ...Object.values(theme.color),
  ...Object.values(DefaultTheme.colors),
  ...Object.values(DarkTheme.colors),
  // names, as the CSS table has them
  'transparent',
  'red',
  'white',
  'black',
  'rebeccapurple',
  'goldenrod',
  'lightslategray',
  // rgb(a): commas, spaces, the slash, percentages, alphas 0 and 0.5, values out of range
  'rgba(0, 0, 0, 0)',
  'rgba(255,255,255,0.5)',
  'rgba(28, 28, 30, 0.5)',
  'rgba(10, 20, 30, 50%)',
  'rgb(10 20 30)',
  'rgb(10 20 30 / 0.25)',
  'rgb(50%, 25%, 10.5%)',
  'rgb(300, -5, 20)',
  'rgba(1, 2, 3, 1.5)',
  'rgba(1, 2, 3, .)',
  // 3, 4, 6 and 8 hex digits, either case
  '#abc',
  '#0f08',
  '#FFF',
  '#E1AA6680',
  '#12345678',
  '#00000000',
  // hsl(a) and hwb, the models the package keeps when printing
  'hsl(210, 50%, 40%)',
  'hsla(120, 100%, 25%, 0.3)',
  'hsl(33.3, 66.6%, 77.7%)',
  'hsl(-30, 120%, 50%)',
  'hsl(200deg 30% 60% / 0.4)',
  'hsl(0, 0%, 50%)',
  'hwb(90, 20%, 30%)',
  'hwb(300, 60%, 60%, 0.5)',
  // what the package also takes when a style holds no colour or a number
  undefined,
  null,
  0x336699,
];

// Colours with awkward channels, so the rounding of every step is compared, not only round values.
function spread(count: number): string[] {
  // A fixed seed gives the same colours on each run, so a failure can be repeated.
  let seed = 20241224;
  const next = () => {
    // The product can pass 2^53, where doubles round, but they round alike each time; the
    // remainder keeps the seed below 2^31, so the returned fraction stays below 1.
    seed = (seed * 1103515245 + 12345) % 2 ** 31;
    return seed / 2 ** 31;
  };
  const out: string[] = [];
  for (let i = 0; i < count; i++) {
    const byte = () => Math.floor(next() * 256);
    // Without the padding a byte such as 10 would give `a` rather than `0a`, and the string could
    // end up with a length that does not parse.
    const hex = [byte(), byte(), byte()].map((b) => b.toString(16).padStart(2, '0')).join('');
    out.push(`#${hex}`);
    out.push(
      `hsla(${(next() * 360).toFixed(2)}, ${(next() * 100).toFixed(1)}%, ${(next() * 100).toFixed(1)}%, ${next().toFixed(3)})`,
    );
    out.push(`rgba(${byte()}, ${byte()}, ${byte()}, ${next().toFixed(2)})`);
  }
  // Three strings come from each round, so `spread(300)` yields 900 colours.
  return out;
}

/**
 * `constructor` checks that names inherited from Object.prototype do not pass as colour names, and
 * `RGB(…)` that the patterns for functions stay case-sensitive.
 */
const BAD_INPUTS: ColorInput[] = [
  '',
  'Red',
  'notacolour',
  'constructor',
  '#ggg',
  '#12345',
  ' #fff',
  'rgb(1, 2)',
  'RGB(1, 2, 3)',
  'HSL(1, 2%, 3%)',
  'hsl(10, 20, 30)',
  'hwb(10 20% 30%)',
];

type Outcome = { value: unknown } | { error: string };

/**
 * Keeps a thrown error as its message, so the two sides must agree on the wording as well as on
 * the failure.
 */
function outcome(run: () => unknown): Outcome {
  try {
    return { value: run() };
  } catch (e) {
    return { error: e instanceof Error ? e.message : String(e) };
  }
}

/**
 * An input that does not parse gives the single key `parse`. Otherwise each chain gets a newly
 * made colour, so one that altered its colour could not affect the next.
 */
function results(make: ColorFunction, input: ColorInput): Record<string, Outcome> {
  const parsed = outcome(() => make(input));
  if ('error' in parsed) return { parse: parsed };
  return Object.fromEntries(
    Object.entries(CHAINS).map(([name, chain]) => [name, outcome(() => chain(make(input), make))]),
  );
}

describe('colorLite gives what the color package gives', () => {
  test.each(GOOD_INPUTS.map((input) => [String(input), input]))('for %s', (_name, input) => {
    const expected = results(Color, input);
    // Without this, an input that both sides refuse with the same message would pass as a good
    // one.
    expect('parse' in expected).toBe(false);
    expect(results(ColorLite, input)).toEqual(expected);
  });

  test('for a spread of colours with fractional channels', () => {
    for (const input of spread(300)) {
      // The input is put into both objects so that a mismatch shows which colour caused it.
      expect({ input, ...results(ColorLite, input) }).toEqual({ input, ...results(Color, input) });
    }
  });

  test.each(BAD_INPUTS.map((input) => [JSON.stringify(input), input]))(
    'throws as it does for %s',
    (_name, input) => {
      const expected = results(Color, input);
      expect('parse' in expected).toBe(true);
      expect(results(ColorLite, input)).toEqual(expected);
    },
  );
});

test('colorLite refuses the array and object forms React Navigation never passes', () => {
  // The cast is needed because ColorInput does not admit these forms; at run time they fall
  // through to the final TypeError.
  for (const input of [[1, 2, 3], { r: 1, g: 2, b: 3 }] as unknown as ColorInput[]) {
    expect(() => ColorLite(input)).toThrow(/colour strings and numbers only/);
  }
});
