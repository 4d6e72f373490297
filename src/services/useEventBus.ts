import { useEffect, useLayoutEffect, useRef } from 'react';

import { EventBus } from './eventBus';
import type { EventCallback, SubscribeOptions } from './eventBus';

/**
 * Listens to a bus topic for as long as the component lives, always calling the handler of the
 * latest render. The subscription is made once per topic, so the listener keeps its place in the
 * topic's order (which decides who may claim an event) however often the component redraws.
 * What the handler returns is passed on: true claims the event.
 */
export function useEventBus<P = unknown>(
  topic: string,
  handler: EventCallback<P>,
  options?: SubscribeOptions,
): void {
  const latest = useRef(handler);
  // Before any effect of this render, so an event sent from a child's effect meets this handler.
  useLayoutEffect(() => {
    latest.current = handler;
  });
  const missed = options?.missed === true;
  useEffect(() => {
    const sub = EventBus.on<P>(topic, (payload) => latest.current(payload), { missed });
    return () => sub.remove();
  }, [topic, missed]);
}
