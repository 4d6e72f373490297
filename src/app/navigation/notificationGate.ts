import type { NotificationTarget } from '@/app/navigation/notificationRoute';
import { RouteName } from '@/platform/navigation/RouteName';

/** What the tap handler knows of the app at the moment. */
export interface SessionView {
  /** The signed-in employee's id; none while signed out or before the session is restored. */
  userId: string | undefined;
  /** The routes of the root stack, bottom first, with their ids where they show an item. */
  routes: { name: string; id?: string | number }[];
}

/** A tapped notification kept until someone is signed in, with the user it came for when known. */
export interface PendingNotification {
  target: NotificationTarget;
  forUser: string | undefined;
}

/** An item opens only over a signed-in app: not over the login screen nor before the session is back. */
export function canOpenItems(session: SessionView): boolean {
  return session.userId !== undefined && !session.routes.some((r) => r.name === RouteName.PwdLogin);
}

/**
 * A kept notification once the app changed: it waits while nobody is signed in, is dropped when
 * someone other than its user signed in, and opens otherwise.
 */
export function pendingStep(pending: PendingNotification, session: SessionView): 'wait' | 'open' | 'drop' {
  if (!canOpenItems(session)) return 'wait';
  return pending.forUser !== undefined && pending.forUser !== session.userId ? 'drop' : 'open';
}

/**
 * How the item's screen comes up. Navigating to a route name already in the stack would go back
 * to that screen and keep its item (a detail loads on focus, not on new parameters), so an item
 * of a kind already open gets a screen of its own; the very item on top stays as it is.
 */
export function openAction(target: NotificationTarget, routes: SessionView['routes']): 'navigate' | 'push' {
  const top = routes[routes.length - 1];
  if (top?.name === target.route && String(top.id) === String(target.params.id)) return 'navigate';
  return routes.some((r) => r.name === target.route) ? 'push' : 'navigate';
}
