import { createContext } from 'react';

/** Named colours of the app. Screens read only a few; the rest keep the palette in one place. */
const color = {
  white: '#fff',
  black: '#000',
  background: '#f6f6f6',
  primary: '#E1AA66',
  blackPrimary: '#111',
  dim: '#888',
  textPrimary: '#343434',
  textSecondary: '#666666',
  textAid: '#b2b2b2',
  gold: '#C9A063',
  yellow: '#F5B93C',
  chip: '#F1F6FF',
  chipText: '#4588FA',
  textGrey: '#929292',
  textDark: '#3E3E3E',
  blue: '#4588FA',
  /** Activity indicators of the content screens. */
  spinner: '#448DFB',
  link: '#3D89F6',
  red: '#FD3B3B',
  separator: '#BFC3C6',
  listBackground: '#F8F8F8',
  /** Grey surface of the process form's inputs. */
  inputSurface: '#F3F3F3',
  /** The 1-unit rule under a grid of radio or check-box options. */
  optionRule: '#EDEDED',
  switchOff: '#C4C4C4',
  /** Rows of chosen files. */
  fileRow: '#f3f8ff',
  /** The halves of a range in the flow detail. */
  rangeBox: '#FAFAFA',
  /** Behind a bottom sheet. */
  sheetBackdrop: 'rgba(0,0,0,0.6)',
} as const;

export type ThemeColor = keyof typeof color;

export interface Theme {
  color: Record<ThemeColor, string>;
  dark: boolean;
  timing: { quick: number };
  /** Stacking orders 0 to 10. */
  zIndex: Record<'base' | 'raised' | 'sticky' | 'overlay' | 'busy' | 'modal' | 'top', number>;
  /** Points, on a 4-point grid. */
  spacing: Record<'xxs' | 'xs' | 'sm' | 'md' | 'lg' | 'xl' | 'xxl', number>;
  /** Font families; on the web the CJK system stack is used instead (see ui/text/textStyle). */
  font: { normal: string; medium: string; number: string; ios: string };
}

export const theme: Theme = {
  color,
  dark: false,
  timing: { quick: 300 },
  zIndex: { base: 0, raised: 1, sticky: 2, overlay: 4, busy: 5, modal: 8, top: 10 },
  spacing: { xxs: 2, xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32 },
  font: {
    normal: 'SourceHanSansCN-Normal',
    medium: 'SourceHanSansCN-Medium',
    number: 'Neutra Text',
    ios: 'PingFang SC',
  },
};

/** Holds the default theme when no provider overrides it. */
export const ThemeContext = createContext<Theme>(theme);
