import type { AppRecord } from '@/workflow/workflowTypes';

export interface AppSection {
  id: number;
  title: string;
  apps: AppRecord[];
}

export const OTHER_SECTION: Readonly<{ id: number; title: string }> = { id: 0, title: '其他' };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/**
 * The applications grouped by category: one section per category in the portal's order, then
 * "其他" (id 0), each holding the applications of its id in the list's order. An application
 * whose category matches no section is left out. Undefined until both answers are lists.
 */
export function appSections(categories: unknown, apps: unknown): AppSection[] | undefined {
  if (!Array.isArray(categories) || !Array.isArray(apps)) return undefined;
  const sections: AppSection[] = [];
  for (const c of categories) {
    if (!isRecord(c) || typeof c.id !== 'number') continue;
    sections.push({ id: c.id, title: typeof c.name === 'string' ? c.name : '', apps: [] });
  }
  sections.push({ ...OTHER_SECTION, apps: [] });
  for (const a of apps) {
    if (!isRecord(a) || (typeof a.id !== 'number' && typeof a.id !== 'string')) continue;
    const section = sections.find((s) => s.id === a.categoryId);
    section?.apps.push(a as unknown as AppRecord);
  }
  return sections;
}

/** The sections that have something to show. */
export const filledSections = (sections: readonly AppSection[]) => sections.filter((s) => s.apps.length > 0);
