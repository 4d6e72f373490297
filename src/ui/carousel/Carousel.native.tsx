import { useMemo } from 'react';
import { Carousel as ReanimatedCarousel } from 'react-native-reanimated-carousel';

import type { CarouselComponent, CarouselProps } from './carouselTypes';

/** react-native-reanimated-carousel behind the app's carousel contract. */
export const Carousel = function Carousel<T>({ data, ...rest }: CarouselProps<T>) {
  // The library types its list as mutable; it never writes to it.
  const items = useMemo(() => [...data], [data]);
  return <ReanimatedCarousel data={items} {...rest} />;
} satisfies CarouselComponent;
