import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * The looping pager behind the home carousel: react-native-reanimated-carousel on phones (its
 * animations run on the UI thread), a small Animated pager in the browser, where Reanimated and
 * the gesture handler would be most of the web bundle. Import `Carousel` from
 * '@/ui/carousel/Carousel'; each platform file checks itself against `CarouselComponent` below.
 */

/** The part of the pan gesture a caller may tune: how far a drag goes sideways before it pages. */
export interface CarouselPanGesture {
  /** [left, right] px (a single number: the same distance both ways). */
  activeOffsetX(offset: number | number[]): unknown;
}

export interface CarouselProps<T> {
  data: readonly T[];
  renderItem: (info: { item: T; index: number }) => ReactElement;
  /** The pager's box; its width and height are the page's. */
  style?: StyleProp<ViewStyle>;
  /** Width of a page. */
  itemSize: number;
  /** The last page is followed by the first. */
  loop?: boolean;
  /** Turns to the next page every `autoplayInterval` ms. */
  autoplay?: boolean;
  autoplayInterval?: number;
  /** The page shown once a turn or a drag has come to rest. */
  onSnapToItem?: (index: number) => void;
  onConfigurePanGesture?: (gesture: CarouselPanGesture) => void;
}

export type CarouselComponent = <T>(props: CarouselProps<T>) => ReactNode;
