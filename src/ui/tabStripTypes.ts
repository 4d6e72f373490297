import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/**
 * A row of tab labels over swipeable pages (react-native-tab-view). Phones draw it at once; the
 * web build loads the tab-view library the first time a strip shows, so it stays out of the
 * start file and out of the common file of the screens that use it. Import `TabStrip` from
 * '@/ui/TabStrip'.
 */
export interface TabStripTab {
  /** The label; also the page's key, so titles are unique within a strip. */
  title: string;
  page: ReactNode;
}

export interface TabStripProps {
  tabs: readonly TabStripTab[];
  /** Style of the label row (default: white background). */
  containerStyle?: StyleProp<ViewStyle>;
  /** Style of the whole strip with its pages. */
  style?: StyleProp<ViewStyle>;
  /** The initial tab; a later change selects that tab. */
  position?: number;
  allWidth?: number;
  labelWidth?: number;
  indicatorWidth?: number;
  indicatorHeight?: number;
  indicatorColor?: string;
  labelFocusStyle?: StyleProp<TextStyle>;
  labelUnFocusStyle?: StyleProp<TextStyle>;
  onSelectedChanged?: (index: number) => void;
  lazy?: boolean;
  swipeEnabled?: boolean;
  /** Side margin of the indicator within its tab; centred by default. */
  indicatorMargin?: number;
}

export type TabStripComponent = ComponentType<TabStripProps>;
