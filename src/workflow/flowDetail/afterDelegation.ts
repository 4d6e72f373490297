/**
 * The stack after a delegation: the delegate screen and the flow detail go, and the screen that
 * opened the detail gives way to a fresh to-do screen. The tab root is never replaced (a detail
 * opened by a notification sits right on it): the to-do screen then goes on top of it.
 */
export function routesAfterDelegation<R extends { name: string }>(
  routes: readonly R[],
  todoName: string,
  tabRootName: string,
): (R | { name: string })[] {
  const kept = routes.slice(0, Math.max(0, routes.length - 2));
  const opener = kept.at(-1);
  const base = opener && opener.name !== tabRootName ? kept.slice(0, -1) : kept;
  return [...base, { name: todoName }];
}
