import { ArticleType } from '@/content/articleType';
import type { ArticleItem } from '@/home/contentApi';

export type RowLayout = { kind: 'plain' } | { kind: 'one'; cover: string } | { kind: 'three'; covers: string[] };

/**
 * Longest picture address a row draws. Far beyond what a server takes in a request line, so only
 * a broken answer sends more, and the browser would spend seconds styling each such picture.
 */
export const MAX_COVER_ADDRESS = 8192;

function coverUrls(item: ArticleItem): string[] {
  if (!Array.isArray(item.covers)) return [];
  return item.covers
    .map((c) => (typeof c?.cover === 'string' ? c.cover : ''))
    .filter((url) => url !== '' && url.length <= MAX_COVER_ADDRESS);
}

/**
 * How an article row is drawn. Regulations are always plain; culture and sharing rows follow
 * `coverType` (1 one picture, 3 three, anything else plain). A row that names pictures but carries
 * none is drawn plain rather than with empty frames.
 */
export function articleRowLayout(type: number, item: ArticleItem): RowLayout {
  if (type === ArticleType.REGULATION) return { kind: 'plain' };
  const covers = coverUrls(item);
  if (item.coverType === 1 && covers.length > 0) return { kind: 'one', cover: covers[0] };
  if (item.coverType === 3 && covers.length > 0) return { kind: 'three', covers: covers.slice(0, 3) };
  return { kind: 'plain' };
}
