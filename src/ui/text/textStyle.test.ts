/*
 * Pins down the text style rules as tables of input style and expected result, then the props
 * rules built on them. Nothing is rendered: the resolvers take the platform as an argument, so the
 * Android, iOS and web rules are all checked in one run. Results are compared with toEqual, so a
 * stray property with a value fails a row just as a missing one does.
 */
import type { TextProps, TextStyle } from 'react-native';

import {
  INPUT_SELECTION_COLOR,
  WEB_FONT_STACK,
  resolveTextInputProps,
  resolveTextProps,
  resolveTextStyle,
} from './textStyle';
import type { TextPlatform } from './textStyle';

/**
 * Spelled out instead of imported, so changing a face name in textStyle.ts makes the Android rows
 * fail.
 */
const NORMAL = 'SourceHanSansCN-Normal';
const MEDIUM = 'SourceHanSansCN-Medium';

describe('resolveTextStyle', () => {
  // Each row holds a name, a platform, the element's own style and the full expected style. The
  // bold Android rows expect weight 400 beside the medium face: the face already carries the
  // weight, and leaving 600 would ask for synthetic bold on top of it. Numbers and numeric strings
  // from 500 up count as bold, while 'normal' turns into NaN and stays as given.
  const cases: [string, TextPlatform, TextStyle | undefined, TextStyle][] = [
    ['android base', 'android', undefined, { fontFamily: NORMAL, includeFontPadding: false, color: 'black' }],
    ['ios base', 'ios', undefined, { fontFamily: 'PingFang SC' }],
    ['web base is a CJK system stack', 'web', undefined, { fontFamily: WEB_FONT_STACK }],
    [
      'own style over the base',
      'android',
      { color: '#929292', fontSize: 14 },
      { fontFamily: NORMAL, includeFontPadding: false, color: '#929292', fontSize: 14 },
    ],
    [
      'android weight 600 takes the medium face',
      'android',
      { fontWeight: '600' },
      { fontFamily: MEDIUM, fontWeight: '400', includeFontPadding: false, color: 'black' },
    ],
    [
      'android weight 500 takes the medium face',
      'android',
      { fontWeight: 500 },
      { fontFamily: MEDIUM, fontWeight: '400', includeFontPadding: false, color: 'black' },
    ],
    [
      'android bold takes the medium face',
      'android',
      { fontWeight: 'bold' },
      { fontFamily: MEDIUM, fontWeight: '400', includeFontPadding: false, color: 'black' },
    ],
    [
      'android weight normal unchanged',
      'android',
      { fontWeight: 'normal' },
      { fontFamily: NORMAL, fontWeight: 'normal', includeFontPadding: false, color: 'black' },
    ],
    [
      'android weight 400 unchanged',
      'android',
      { fontWeight: '400' },
      { fontFamily: NORMAL, fontWeight: '400', includeFontPadding: false, color: 'black' },
    ],
    [
      'android bold in another family unchanged',
      'android',
      { fontFamily: 'serif', fontWeight: 'bold' },
      { fontFamily: 'serif', fontWeight: 'bold', includeFontPadding: false, color: 'black' },
    ],
    [
      'ios bold keeps its weight',
      'ios',
      { fontWeight: '600' },
      { fontFamily: 'PingFang SC', fontWeight: '600' },
    ],
    [
      'android number face gets side margins and top padding',
      'android',
      { fontFamily: 'NeutraText-DemiAlt' },
      {
        fontFamily: 'Neutra Text',
        includeFontPadding: false,
        color: 'black',
        marginLeft: 3,
        marginRight: 3,
        paddingTop: 4,
      },
    ],
    [
      'android number face keeps an explicit 0',
      'android',
      { fontFamily: 'Neutra Text', marginLeft: 0, paddingTop: 0 },
      {
        fontFamily: 'Neutra Text',
        includeFontPadding: false,
        color: 'black',
        marginLeft: 0,
        marginRight: 3,
        paddingTop: 0,
      },
    ],
    [
      'android number face: a shorthand counts as set',
      'android',
      { fontFamily: 'Neutra Text', marginHorizontal: 8, padding: 2 },
      {
        fontFamily: 'Neutra Text',
        includeFontPadding: false,
        color: 'black',
        marginHorizontal: 8,
        padding: 2,
      },
    ],
    ['ios number face untouched', 'ios', { fontFamily: 'Neutra Text' }, { fontFamily: 'Neutra Text' }],
    [
      'web medium face falls back to the CJK stack at 500',
      'web',
      { fontFamily: MEDIUM },
      { fontFamily: WEB_FONT_STACK, fontWeight: '500' },
    ],
    [
      'web number face keeps a Latin face first',
      'web',
      { fontFamily: 'Neutra Text' },
      { fontFamily: `"Neutra Text", "Helvetica Neue", Arial, ${WEB_FONT_STACK}` },
    ],
    ['web keeps other families', 'web', { fontFamily: 'monospace' }, { fontFamily: 'monospace' }],
  ];
  // For the number face, only sides the element leaves unset are filled in. An explicit 0 counts
  // as set, so marginLeft 0 stays and only marginRight 3 is added; marginHorizontal 8 covers both
  // sides and padding 2 covers the top, so that row gains nothing. On the web the medium face is
  // swapped for the system stack, and weight 500 keeps the text heavier, but only when the element
  // gives no weight itself.
  test.each(cases)('%s', (_name, platform, style, expected) => {
    expect(resolveTextStyle(style, platform)).toEqual(expected);
  });

  // The false entry is what a conditional style leaves behind, and flattening drops it. The bold
  // of the first entry survives the merge and still selects the medium face, while the later blue
  // replaces red.
  test('style arrays are flattened, later entries winning', () => {
    expect(
      resolveTextStyle([{ color: 'red', fontWeight: 'bold' }, false, { color: 'blue' }], 'android'),
    ).toEqual({
      fontFamily: MEDIUM,
      fontWeight: '400',
      includeFontPadding: false,
      color: 'blue',
    });
  });

  test('nested text gets no base style, so it inherits colour and face from its parent', () => {
    // A base style here would reset the parent's colour to black and its face to the normal one,
    // so the font size alone comes out.
    expect(resolveTextStyle({ fontSize: 12 }, 'android', { nested: true })).toEqual({ fontSize: 12 });
  });

  // The third column is the face inherited from the parent. It is only consulted, not copied into
  // the result: bold under NORMAL writes the medium face because the child must override what it
  // inherits, while bold under serif returns just the weight and goes on inheriting serif. A face
  // of the child's own is looked at first, so serif stays bold even under a NORMAL parent.
  test.each<[string, TextStyle, string | undefined, TextStyle]>([
    [
      'bold in the inherited normal face takes the medium face',
      { fontWeight: 'bold' },
      NORMAL,
      {
        fontFamily: MEDIUM,
        fontWeight: '400',
      },
    ],
    [
      'weight 600 in the inherited normal face',
      { fontWeight: '600' },
      NORMAL,
      { fontFamily: MEDIUM, fontWeight: '400' },
    ],
    ['bold in another inherited face unchanged', { fontWeight: 'bold' }, 'serif', { fontWeight: 'bold' }],
    [
      'its own face decides over the inherited one',
      { fontFamily: 'serif', fontWeight: 'bold' },
      NORMAL,
      {
        fontFamily: 'serif',
        fontWeight: 'bold',
      },
    ],
    ['normal weight keeps inheriting', { fontWeight: 'normal' }, NORMAL, { fontWeight: 'normal' }],
  ])('android nested text: %s', (_name, style, inheritedFamily, expected) => {
    expect(resolveTextStyle(style, 'android', { nested: true, inheritedFamily })).toEqual(expected);
  });
});

describe('text and input props', () => {
  test('text ignores the system font scale unless the element asks for it', () => {
    // An absent value becomes an explicit false, since the toolkit scales text by default.
    expect(resolveTextProps<TextProps>({}, 'ios', false).allowFontScaling).toBe(false);
    expect(resolveTextProps({ allowFontScaling: true }, 'ios', false).allowFontScaling).toBe(true);
  });

  test('inputs: no font scaling, dark selection, black text', () => {
    const props = resolveTextInputProps({ style: { fontSize: 15 } }, 'ios');
    expect(props).toMatchObject({ allowFontScaling: false, selectionColor: INPUT_SELECTION_COLOR });
    // The iOS base style has no colour, so black comes from the input option alone. It sits below
    // the element's own style, so an explicit colour would still replace it.
    expect(props.style).toEqual({ fontFamily: 'PingFang SC', color: 'black', fontSize: 15 });
    expect(resolveTextInputProps({ selectionColor: 'red' }, 'ios').selectionColor).toBe('red');
  });
});
