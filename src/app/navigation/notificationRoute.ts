import { isRecord } from '@/base/isRecord';
import { readJsonRecord } from '@/base/readJsonRecord';

import { RouteName } from '@/platform/navigation/RouteName';

export type NotificationTarget =
  | { route: typeof RouteName.BannerDetail; params: { id: string | number; fromNotification: true } }
  | { route: typeof RouteName.CultureDetail; params: { id: string | number } }
  | { route: typeof RouteName.FlowDetail; params: { id: string | number } };

/** Longest text id taken: the flow ids are short keys, anything longer is no id of ours. */
const MAX_TEXT_ID = 64;
const TEXT_ID = /^[A-Za-z0-9_-]+$/;

/**
 * An id a detail screen can load: a positive whole number, or a short key of letters, digits, "-"
 * and "_" that, when it reads as a number, reads as a positive whole one (so never "-1", the
 * portal's "none", which the details skip and would wait on for good).
 */
export function isItemId(id: unknown): id is string | number {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id > 0;
  if (typeof id !== 'string' || id.length > MAX_TEXT_ID || !TEXT_ID.test(id)) return false;
  if (/^[-\d]+$/.test(id) && !/^\d+$/.test(id)) return false;
  return !/^\d+$/.test(id) || (Number.isSafeInteger(Number(id)) && Number(id) > 0);
}

/**
 * Where a tapped push notification leads. The payload is JSON text whose `extras` is JSON text
 * again: {type, data: {id}}. Anything malformed or of an unknown type leads nowhere.
 */
export function notificationTarget(payload: unknown): NotificationTarget | undefined {
  const outer = readJsonRecord(payload);
  if (!outer) return undefined;
  const extras = readJsonRecord(outer.extras);
  if (!extras || !isRecord(extras.data)) return undefined;
  const id = extras.data.id;
  if (!isItemId(id)) return undefined;
  switch (extras.type) {
    case 'banner':
      return { route: RouteName.BannerDetail, params: { id, fromNotification: true } };
    case 'article':
      return { route: RouteName.CultureDetail, params: { id } };
    case 'bpmn':
      return { route: RouteName.FlowDetail, params: { id } };
    default:
      return undefined;
  }
}
