/*
 * Pins down the numbers and colours that `themedButtonStyle` computes, calling it as a plain
 * function with the app's theme, so no component is rendered. The tables take the body, the label
 * and the icon in turn, each row giving a name, the properties and what is expected. The expected
 * colours are written out, so a change to the theme's palette breaks these rows too.
 */
import { theme } from '@/ui/theme/theme';

import { themedButtonStyle } from './themedButtonStyle';
import type { ThemedButtonLook } from './themedButtonStyle';

/**
 * The platform defaults to iOS, for which no line height is set; the line height cases pass their
 * own.
 */
const look = (props: ThemedButtonLook, platform = 'ios') => themedButtonStyle(props, theme, platform);

describe('ThemedButton body', () => {
  // The outline takes one point off the vertical padding: 10 becomes 9 for medium, 7 becomes 6 for
  // small. Full width raises large from 12 to 16, and a container height drops the vertical
  // padding while the horizontal 16 stays.
  test.each<[string, ThemedButtonLook, Record<string, unknown>]>([
    [
      'defaults: primary, medium',
      {},
      {
        backgroundColor: '#E1AA66',
        paddingHorizontal: 16,
        paddingVertical: 10,
        borderRadius: 4,
        borderWidth: 1,
        borderColor: 'transparent',
      },
    ],
    ['small', { size: 'small' }, { paddingHorizontal: 12, paddingVertical: 7 }],
    ['large', { size: 'large' }, { paddingHorizontal: 18, paddingVertical: 12 }],
    ['large and full width', { size: 'large', fullWidth: true }, { paddingVertical: 16, width: '100%' }],
    ['blackPrimary', { variant: 'blackPrimary' }, { backgroundColor: '#111' }],
    ['default variant', { variant: 'default' }, { backgroundColor: '#f6f6f6' }],
    [
      'outline + default: transparent body, #888 border, one point less padding',
      { outline: true, variant: 'default' },
      { backgroundColor: 'transparent', borderColor: '#888', borderWidth: 1, paddingVertical: 9 },
    ],
    ['outline primary', { outline: true, outlineWidth: 2 }, { borderColor: '#E1AA66', borderWidth: 2 }],
    ['outline small: padding never below 0', { outline: true, size: 'small' }, { paddingVertical: 6 }],
    [
      'type text: no border, no padding',
      { type: 'text' },
      { borderWidth: 0, paddingHorizontal: 0, paddingVertical: 0, backgroundColor: 'transparent' },
    ],
    [
      'iconButton: no padding, transparent',
      { type: 'iconButton' },
      { paddingHorizontal: 0, paddingVertical: 0, backgroundColor: 'transparent' },
    ],
    ['backgroundColor wins', { outline: true, backgroundColor: '#fff' }, { backgroundColor: '#fff' }],
    ['round', { round: true }, { borderRadius: 80 }],
    ['borderRadius', { borderRadius: 10 }, { borderRadius: 10 }],
    [
      'a container height removes the vertical padding',
      { containerStyle: { height: 40 } },
      { paddingVertical: 0, paddingHorizontal: 16 },
    ],
    ['disabled', { disabled: true }, { opacity: 0.4 }],
    ['loading: round and disabled look', { isLoading: true }, { opacity: 0.4, borderRadius: 80 }],
  ])('%s', (_name, props, expected) => {
    // `toMatchObject` compares just the listed keys, so a row says nothing about the others.
    expect(look(props).container).toMatchObject(expected);
  });

  test('fits its content unless full width', () => {
    // The width is left out rather than set to some default, so the layout decides it.
    expect(look({}).container.width).toBeUndefined();
  });
});

describe('ThemedButton label', () => {
  // The rows climb in precedence: the variant's colour, then `color`, then a colour inside
  // `labelStyle`.
  test.each<[string, ThemedButtonLook, string]>([
    ['primary', {}, '#fff'],
    ['primary outlined', { outline: true }, '#E1AA66'],
    ['blackPrimary', { variant: 'blackPrimary' }, '#fff'],
    ['blackPrimary outlined', { variant: 'blackPrimary', outline: true }, '#111'],
    ['default', { variant: 'default' }, '#343434'],
    ['color over the variant', { color: '#929292' }, '#929292'],
    ['labelStyle colour over color', { color: '#929292', labelStyle: { color: 'red' } }, 'red'],
  ])('%s', (_name, props, colour) => {
    expect(look(props).label.color).toBe(colour);
  });

  // Large gives 16 + 3 = 19 and an own font size 20 + 3 = 23, while an own line height is used as
  // it is, with nothing added.
  test.each<[string, ThemedButtonLook, string, number | undefined]>([
    ['android: size font + 3', { size: 'large' }, 'android', 19],
    ['android: label font + 3', { labelStyle: { fontSize: 20 } }, 'android', 23],
    ['android: label line height', { labelStyle: { lineHeight: 30 } }, 'android', 30],
    ['ios: none', {}, 'ios', undefined],
  ])('line height, %s', (_name, props, platform, lineHeight) => {
    expect(look(props, platform).label.lineHeight).toBe(lineHeight);
  });

  // The label's 0.5 is separate from the container's 0.4, which the body table checks.
  test('one weight, sizes 13/14/16, half opacity when disabled', () => {
    expect(look({ size: 'small' }).label).toMatchObject({ fontWeight: '500', fontSize: 13 });
    expect(look({}).label.fontSize).toBe(14);
    expect(look({ size: 'large', disabled: true }).label).toMatchObject({ fontSize: 16, opacity: 0.5 });
  });
});

describe('ThemedButton icon', () => {
  // The gap lies on the side facing the label, so an icon on the right has a left margin. It
  // shrinks from 8 to 4 for small and to 0 without a label.
  test.each<[string, ThemedButtonLook, Record<string, unknown>]>([
    ['medium with label', { hasLabel: true }, { width: 16, height: 16, marginRight: 8, tintColor: '#fff' }],
    [
      'small with label on the right',
      { hasLabel: true, size: 'small', iconOnRight: true },
      { width: 13, marginLeft: 4 },
    ],
    ['no label, no gap', {}, { marginRight: 0 }],
  ])('%s', (_name, props, expected) => {
    expect(look(props).icon).toMatchObject(expected);
  });

  test('no tint for icon buttons or when turned off', () => {
    // The tint must be absent here, even with `color` given, so that the picture keeps its own
    // colours.
    expect(look({ type: 'iconButton', color: '#929292' }).icon.tintColor).toBeUndefined();
    expect(look({ enableIconTintColor: false }).icon.tintColor).toBeUndefined();
  });
});
