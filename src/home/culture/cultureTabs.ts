import { ArticleType } from '@/content/articleType';

export type CultureTabKey = 'culture' | 'regulation' | 'sharing' | 'chronicle';

export interface CultureTab {
  key: CultureTabKey;
  title: string;
  /** The article kind of the list; none for the chronicle. */
  articleType?: number;
}

/** The tabs of the culture screen, in order. */
export const CULTURE_SCREEN_TABS: readonly CultureTab[] = [
  { key: 'culture', title: '文化', articleType: ArticleType.CULTURE },
  { key: 'regulation', title: '制度', articleType: ArticleType.REGULATION },
  { key: 'sharing', title: '分享有力量', articleType: ArticleType.SHARECULTURE },
  { key: 'chronicle', title: '大事记' },
];

/** The tabs of the home screen's culture section. */
export const CULTURE_SECTION_TABS: readonly CultureTab[] = [
  { key: 'culture', title: '企业文化', articleType: ArticleType.CULTURE },
  { key: 'regulation', title: '制度', articleType: ArticleType.REGULATION },
  { key: 'sharing', title: '分享有力量', articleType: ArticleType.SHARECULTURE },
];

/** The culture screen opens on the chronicle when asked to (`bigEvent`), else on culture. */
export function initialCultureTab(params: Readonly<Record<string, unknown>> | undefined): number {
  if (!params?.bigEvent) return 0;
  return CULTURE_SCREEN_TABS.findIndex((tab) => tab.key === 'chronicle');
}
