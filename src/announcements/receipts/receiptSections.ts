import type { ReceiptRow } from '@/announcements/receiptApi';

/** The section of the people outside any department. */
export const NO_DEPARTMENT = '澜禾集团';

export interface ReceiptSection {
  title: string;
  data: ReceiptRow[];
}

/**
 * Groups the rows of all loaded pages (in page order) by department; a section keeps the place of
 * its department's first row, wherever later rows of it turn up.
 */
export function receiptSections(pages: readonly (readonly ReceiptRow[])[]): ReceiptSection[] {
  const sections = new Map<string, ReceiptSection>();
  for (const row of pages.flat()) {
    const title = typeof row.deptName === 'string' && row.deptName !== '' ? row.deptName : NO_DEPARTMENT;
    let section = sections.get(title);
    if (!section) {
      section = { title, data: [] };
      sections.set(title, section);
    }
    section.data.push(row);
  }
  return [...sections.values()];
}
