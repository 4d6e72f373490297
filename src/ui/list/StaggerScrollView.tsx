/*
 * Splits the entrance settings from the scroll props, then wraps each child in a StaggerItem
 * numbered by its place; the items read their turn from one clock shared through context.
 */
import { Children } from 'react';
import type { ComponentProps, ReactNode, Ref } from 'react';
import { Animated } from 'react-native';
import type { ScrollView } from 'react-native';

import { splitStaggerProps, StaggerItem, StaggerProvider, useStaggerClock } from './stagger';
import type { StaggerProps } from './stagger';

export type StaggerScrollViewProps = StaggerProps &
  Omit<ComponentProps<typeof Animated.ScrollView>, 'children'> & {
    /** Receives the handle of the underlying scroll view. */
    passRef?: Ref<ScrollView>;
    children?: ReactNode;
  };

/** A vertical scroll view whose direct children slide into place one after another, top first. */
export function StaggerScrollView(props: StaggerScrollViewProps) {
  const [stagger, { passRef, children, ...scrollProps }] = splitStaggerProps(props);
  // Drops null, undefined and booleans, so a child left out by a condition takes no turn. A
  // fragment is not unwrapped and counts as one child.
  const items = Children.toArray(children);
  // Unless childrenCount is set, turns stop at 10: of 14 children, positions 9 to 13 enter
  // together.
  const clock = useStaggerClock(stagger, items.length);
  return (
    <Animated.ScrollView ref={passRef} {...scrollProps}>
      <StaggerProvider value={clock}>
        {items.map((child, index) => (
          <StaggerItem key={(child as { key?: string | null }).key ?? index} position={index}>
            {child}
          </StaggerItem>
        ))}
      </StaggerProvider>
    </Animated.ScrollView>
  );
}
