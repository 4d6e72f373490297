/*
 * Checks the pure helpers behind the pickers' department path and role list: cutting the path at a
 * tapped crumb, naming the top crumb, and grouping roles into sections.
 */
import type { Role } from '@/workflow/workflowTypes';

import { crumbsUpTo, roleSections, topCrumb } from './crumbs';

/**
 * Index and id differ on purpose: the cases below tap by index but give the current department by
 * id, 11 being the last crumb.
 */
const path = [
  { name: '澜禾集团', id: 0 },
  { name: '研发中心', id: 10 },
  { name: '移动开发部', id: 11 },
];

describe('crumbs', () => {
  it.each([
    ['an earlier crumb drops the ones after it', 1, 11, path.slice(0, 2)],
    ['the top crumb leaves only itself', 0, 11, path.slice(0, 1)],
    ['the current crumb changes nothing', 2, 11, null],
    ['a crumb no longer there changes nothing', 5, 11, null],
  ])('%s', (_name, index, current, expected) => {
    expect(crumbsUpTo(path, index, current)).toEqual(expected);
  });

  it('names the top crumb after the first department\'s parent, and waits while none is listed', () => {
    expect(topCrumb([{ id: 10, name: '研发中心', parentName: '澜禾集团' }])).toEqual({ name: '澜禾集团', id: 0 });
    expect(topCrumb([{ id: 10, name: '研发中心' }])).toEqual({ name: '', id: 0 });
    expect(topCrumb([])).toBeNull();
  });
});

describe('role sections', () => {
  // Without a second argument the role's group is undefined, with null it is null; both forms must
  // end in the section titled ''.
  const role = (id: number, group?: string | null): Role => ({
    id,
    name: `角色${id}`,
    empRoleGroup: group === null ? null : group === undefined ? undefined : { name: group },
  });

  it('groups by group name in the order each group first occurs; no group is the empty title', () => {
    const sections = roleSections([role(1, '管理'), role(2), role(3, '业务'), role(4, '管理'), role(5, null)]);
    expect(sections.map((s) => [s.title, s.data.map((r) => r.id)])).toEqual([
      ['管理', [1, 4]],
      ['', [2, 5]],
      ['业务', [3]],
    ]);
  });
});
