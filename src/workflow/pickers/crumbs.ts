import type { Department, Role } from '@/workflow/workflowTypes';

/** A step of the department path; id 0 is the top of the organisation. */
export interface Crumb {
  name: string;
  id: number;
}

export const TOP_DEPT = 0;

/**
 * The crumbs after a tap on the one at `index`: every crumb after it goes. Null when the tap
 * changes nothing (the crumb is the current one, or no longer there).
 */
export function crumbsUpTo(crumbs: readonly Crumb[], index: number, currentId: number): Crumb[] | null {
  const crumb = crumbs[index];
  if (!crumb || crumb.id === currentId) return null;
  return crumbs.slice(0, index + 1);
}

/**
 * The first crumb of the organisation picker, named after the top departments' parent; none
 * while no department has been listed (a later answer names it).
 */
export function topCrumb(departments: readonly Department[]): Crumb | null {
  if (departments.length === 0) return null;
  const name = departments[0]?.parentName;
  return { name: typeof name === 'string' ? name : '', id: TOP_DEPT };
}

export interface RoleSection {
  title: string;
  data: Role[];
}

/** Roles grouped by their group's name, the groups in the order each first occurs. */
export function roleSections(roles: readonly Role[]): RoleSection[] {
  const sections: RoleSection[] = [];
  for (const role of roles) {
    const group = role.empRoleGroup?.name;
    const title = typeof group === 'string' ? group : '';
    const section = sections.find((s) => s.title === title);
    if (section) section.data.push(role);
    else sections.push({ title, data: [role] });
  }
  return sections;
}
