import type { Crumb } from '../crumbs';

/** The organisation tab starts at the top of the group. */
export const COMPANY_CRUMBS: readonly Crumb[] = [{ name: '澜禾集团', id: 0 }];
