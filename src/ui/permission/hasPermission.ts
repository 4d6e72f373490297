import type { UserInfo } from '@/services/stores/useLoginStore';

/** Menu permissions that unlock features. */
export const Permission = {
  BANNER: '/banner',
  ARTICLE_CULTURE: '/article/culture',
  ARTICLE_INSTITUTION: '/article/institution',
} as const;

/** A permission is granted when some `menuList` entry's `action` equals it exactly. */
export function hasPermission(userInfo: UserInfo | null | undefined, name: string): boolean {
  const menuList = userInfo?.menuList;
  if (!Array.isArray(menuList)) return false;
  return menuList.some((entry) => typeof entry === 'object' && entry !== null && entry.action === name);
}
