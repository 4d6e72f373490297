import { RouteName } from './RouteName';

export type NotificationTarget =
  | { route: typeof RouteName.BannerDetail; params: { id: string | number; fromNotification: true } }
  | { route: typeof RouteName.CultureDetail; params: { id: string | number } }
  | { route: typeof RouteName.FlowDetail; params: { id: string | number } };

function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * Where a tapped push notification leads. The payload is JSON text whose `extras` is JSON text
 * again: {type, data: {id}}. Anything malformed or of an unknown type leads nowhere.
 */
export function notificationTarget(payload: unknown): NotificationTarget | undefined {
  const outer = parseJson(payload);
  if (!isRecord(outer)) return undefined;
  const extras = parseJson(outer.extras);
  if (!isRecord(extras) || !isRecord(extras.data)) return undefined;
  const id = extras.data.id;
  if (typeof id !== 'string' && typeof id !== 'number') return undefined;
  if (typeof id === 'string' && id.trim() === '') return undefined;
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
