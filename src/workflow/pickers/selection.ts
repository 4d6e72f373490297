import type { Department, Employee, Role } from '@/workflow/workflowTypes';

/** Ids arrive as numbers from the portal and as texts from some callers; one person is one id. */
export const sameId = (a: number | string, b: number | string) => String(a) === String(b);

/** Ticked people of the organisation and candidate pickers: two lists kept in step. */
export interface Ticked {
  ids: (number | string)[];
  names: string[];
}

/** Unticks the person (id and name at the same position) or ticks them at the end. */
export function toggleTicked(ticked: Ticked, id: number | string, name: string): Ticked {
  const at = ticked.ids.findIndex((v) => sameId(v, id));
  if (at < 0) return { ids: [...ticked.ids, id], names: [...ticked.names, name] };
  return {
    ids: ticked.ids.filter((_, i) => i !== at),
    names: ticked.names.filter((_, i) => i !== at),
  };
}

/** The list with each id once; the first record of an id stays. */
export function uniqueById<T extends { id: number | string }>(list: readonly T[]): T[] {
  const seen = new Set<string>();
  return list.filter((item) => {
    const key = String(item.id);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

export function addPeople(selection: readonly Employee[], people: readonly Employee[]): Employee[] {
  return uniqueById([...selection, ...people]);
}

/** Ids as one key each (text and number alike), so a look-up costs the same at any size. */
export function selectedIds(list: readonly { id: number | string }[]): ReadonlySet<string> {
  return new Set(list.map((item) => String(item.id)));
}

export const isSelectedIn = (ids: ReadonlySet<string>, id: number | string) => ids.has(String(id));

export function removePeople(selection: readonly Employee[], people: readonly Employee[]): Employee[] {
  const leaving = selectedIds(people);
  return selection.filter((s) => !leaving.has(String(s.id)));
}

export const isSelected = (selection: readonly Employee[], id: number | string) =>
  selection.some((s) => sameId(s.id, id));

/** Ticks a whole record, or removes it when it is selected already. */
export function toggleRecord(selection: readonly Employee[], person: Employee): Employee[] {
  return isSelected(selection, person.id) ? removePeople(selection, [person]) : [...selection, person];
}

export type Mark = 'none' | 'partial' | 'full';

function markOf(count: number, employeeCount: unknown): Mark {
  if (count === 0) return 'none';
  const total = typeof employeeCount === 'number' ? employeeCount : 0;
  return count === total ? 'full' : 'partial';
}

/** A department counts the selected people whose department code lies under its own. */
export function deptMark(selection: readonly Employee[], dept: Department): Mark {
  const code = dept.code;
  // Without a code every employee would match the empty prefix; such a department holds nobody known.
  const count =
    typeof code === 'string' && code !== ''
      ? selection.filter((s) => typeof s.deptCode === 'string' && s.deptCode.startsWith(code)).length
      : 0;
  return markOf(count, dept.employeeCount);
}

/** A role counts the selected people who hold it. */
export function roleMark(selection: readonly Employee[], role: Role): Mark {
  const count = selection.filter(
    (s) => Array.isArray(s.empRoleIds) && s.empRoleIds.some((r) => sameId(r, role.id)),
  ).length;
  return markOf(count, role.employeeCount);
}

/** The people of a department's or role's member list; entries that name nobody are left out. */
export function peopleOf(members: unknown): Employee[] {
  return recordsWithId<Employee>(members);
}

/** Tapping a group's mark: a full group leaves the selection, any other joins it. */
export function toggleGroup(selection: readonly Employee[], mark: Mark, members: unknown): Employee[] {
  const people = peopleOf(members);
  return mark === 'full' ? removePeople(selection, people) : addPeople(selection, people);
}

/** The ticked people a caller passed in: ids paired with the names at the same positions. */
export function tickedFrom(ids: unknown, names: unknown): Ticked {
  const idList = Array.isArray(ids)
    ? ids.filter((id): id is number | string => typeof id === 'number' || (typeof id === 'string' && id !== ''))
    : [];
  const nameList = Array.isArray(names) ? names : [];
  return {
    ids: idList,
    names: idList.map((_, i) => (typeof nameList[i] === 'string' ? (nameList[i] as string) : '')),
  };
}

/** The records a caller passed in (people or candidates), without malformed entries or repeats. */
export function recordsWithId<T extends { id: number | string }>(list: unknown): T[] {
  if (!Array.isArray(list)) return [];
  return uniqueById(
    list.filter(
      (p): p is T => typeof p === 'object' && p !== null && (typeof p.id === 'number' || typeof p.id === 'string'),
    ),
  );
}
