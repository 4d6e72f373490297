import { forwardRef, lazy, Suspense } from 'react';
import type { ComponentType, Ref } from 'react';

import { loadScreens } from '@/platform/navigation/screenChunk';

/**
 * React Native's `Animated` carries animated versions of FlatList and SectionList, and with them
 * the whole virtualized-list code: about 15 kB gzipped of the web start file, though nothing at
 * start draws such a list. On the web, metro.config.js hands `Animated` the two slots below
 * instead; the real lists come with the screen chunk, which fills the slots as it loads
 * (animatedLists.web.ts). Every screen that draws an animated list is in that chunk, so the slot
 * is filled before it renders; were one drawn earlier, it would wait for the chunk.
 */
export type SlotName = 'FlatList' | 'SectionList';

type AnyProps = Record<string, unknown>;
type ListComponent = ComponentType<AnyProps & { ref?: Ref<unknown> }>;

const slots: Partial<Record<SlotName, ListComponent>> = {};

export function fillAnimatedListSlots(lists: Record<SlotName, unknown>): void {
  slots.FlatList = lists.FlatList as ListComponent;
  slots.SectionList = lists.SectionList as ListComponent;
}

export function animatedListSlot(name: SlotName) {
  const Late = lazy(async () => {
    await loadScreens();
    const Real = slots[name];
    if (!Real) throw new Error(`animated ${name} missing from the screen chunk`);
    return { default: Real };
  });
  const Slot = forwardRef<unknown, AnyProps>(function AnimatedListSlot(props, ref) {
    const Real = slots[name];
    if (Real) return <Real {...props} ref={ref} />;
    return (
      <Suspense fallback={null}>
        <Late {...props} ref={ref} />
      </Suspense>
    );
  });
  Slot.displayName = `Animated(${name})`;
  return Slot;
}
