import { RouteName } from '@/platform/navigation/RouteName';
import { ArticleType } from '@/content/articleType';

import { MESSAGE_CATEGORIES, MessageType } from './messageCategories';
import type { MessageCategory } from './messageCategories';

/**
 * The id of the item a message refers to: its `link` is "<kind>:<id>", and the id is what stands
 * after the first ":" up to any further one. Without a ":" (or with no number there) it is 0,
 * and the opened screen reports the portal's refusal.
 */
export function linkId(link: unknown): number {
  if (typeof link !== 'string') return 0;
  const colon = link.indexOf(':');
  if (colon < 0) return 0;
  const part = link
    .slice(colon + 1)
    .split(':')[0]
    .trim();
  const id = part === '' ? NaN : Number(part);
  return Number.isFinite(id) ? id : 0;
}

/**
 * The category a message list was opened for: a category code, as a number or (from a web
 * address) as text. Anything else (no code, NaN, a code no category has) is none, and the list
 * asks nothing rather than "type=NaN".
 */
export function listCategory(type: unknown): MessageCategory | undefined {
  const code =
    typeof type === 'number' ? type : typeof type === 'string' && type.trim() !== '' ? Number(type) : NaN;
  return MESSAGE_CATEGORIES.find((c) => c.code === code);
}

/** Where a tapped message leads. The chronicle leaves the list and the centre first. */
export type MessageTarget =
  | { route: typeof RouteName.BannerDetail; params: { id: number } }
  | { route: typeof RouteName.FlowDetail; params: { id: number } }
  | { route: typeof RouteName.CultureDetail; params: { id: number; type: number } }
  | { route: typeof RouteName.Culture; params: { bigEvent: true }; backFirst: 2 };

export function messageTarget(type: unknown, id: number): MessageTarget | undefined {
  switch (Number(type)) {
    case MessageType.BANNER:
      return { route: RouteName.BannerDetail, params: { id } };
    case MessageType.APP:
      return { route: RouteName.FlowDetail, params: { id } };
    // The article screen takes the article kind, whose codes differ from the message codes.
    case MessageType.CULTURE:
      return { route: RouteName.CultureDetail, params: { id, type: ArticleType.CULTURE } };
    case MessageType.REGULATION:
      return { route: RouteName.CultureDetail, params: { id, type: ArticleType.REGULATION } };
    case MessageType.SHARE:
      return { route: RouteName.CultureDetail, params: { id, type: ArticleType.SHARECULTURE } };
    case MessageType.MEMOIR:
      return { route: RouteName.Culture, params: { bigEvent: true }, backFirst: 2 };
    default:
      return undefined;
  }
}
