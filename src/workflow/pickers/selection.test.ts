/*
 * Checks the selection rules on plain records, without rendering a picker. The fixtures are shared
 * by the suites and never changed, since the functions under test return new lists. The first
 * suites pin down marks, matching of ids and order; the last one counts how often ids are read, so
 * that a rule which compares everyone with everyone fails whatever the speed of the machine.
 */
import type { Department, Employee, Role } from '@/workflow/workflowTypes';

import {
  addPeople,
  deptMark,
  removePeople,
  roleMark,
  toggleGroup,
  toggleRecord,
  toggleTicked,
  uniqueById,
} from './selection';

/**
 * Leaving out the code or the role ids gives a record with those fields undefined, which the marks
 * must count as no match.
 */
const person = (id: number | string, deptCode?: string, empRoleIds?: (number | string)[]): Employee => ({
  id,
  nickname: `员工${id}`,
  deptCode,
  empRoleIds,
});

// 研发中心 "01" holds 移动开发部 "0101"; "011" is a sibling whose code merely starts alike
const zhang = person(1, '0101', [7]);
const li = person(2, '01', [7, 8]);
const wang = person(3, '02', [8]);
const zhao = person(4, '011');
/**
 * The head count covers the sub-department too: zhang (0101) and li (01) make up the 2.
 */
const rd: Department = { id: 10, name: '研发中心', code: '01', employeeCount: 2, employees: [zhang, li] };

// A mark is 'full' only when the count equals the head count exactly. In the prefix case zhang, li
// and zhao all start with "01", and 3 against 2 gives 'partial'. A count of 0 is settled first, so
// an empty department is 'none' although 0 equals 0.
describe('department marks', () => {
  it.each<[string, Employee[], Department, string]>([
    ['nobody of it selected', [wang], rd, 'none'],
    ['a sub-department member counts for the parent', [zhang], rd, 'partial'],
    ['all of its people', [zhang, li, wang], rd, 'full'],
    ['a code that only starts alike counts too (prefix rule)', [zhang, li, zhao], rd, 'partial'],
    ['missing head count is taken as 0', [zhang], { ...rd, employeeCount: undefined }, 'partial'],
    ['an empty department with nobody selected', [], { ...rd, employeeCount: 0 }, 'none'],
    ['a department without a code matches nobody', [zhang, li], { ...rd, code: undefined }, 'none'],
    ['a person without a department code', [person(9)], rd, 'none'],
  ])('%s', (_name, selection, dept, mark) => {
    expect(deptMark(selection, dept)).toBe(mark);
  });
});

describe('role marks', () => {
  // Has no `employees` on purpose of the rule: holders are found through `empRoleIds` of the
  // selected people, not through the role's member list.
  const role: Role = { id: 7, name: '审批人', employeeCount: 2 };
  it.each<[string, Employee[], Role, string]>([
    ['nobody holds it', [wang], role, 'none'],
    ['one of two holders', [zhang, wang], role, 'partial'],
    ['both holders', [zhang, li], role, 'full'],
    ['a text role id matches a numeric one', [person(5, '', ['7'])], { ...role, employeeCount: 1 }, 'full'],
    ['missing head count is taken as 0', [zhang], { ...role, employeeCount: undefined }, 'partial'],
    ['a person without role ids', [person(6)], role, 'none'],
  ])('%s', (_name, selection, r, mark) => {
    expect(roleMark(selection, r)).toBe(mark);
  });
});

describe('selection by id', () => {
  it.each<[string, Employee[], (number | string)[]]>([
    ['keeps the first record of each id', [zhang, li, { ...zhang, nickname: '别名' }], [1, 2]],
    ['a text id and a numeric id are one person', [zhang, person('1'), wang], [1, 3]],
    ['keeps the order of first appearance', [wang, zhang, wang, li], [3, 1, 2]],
  ])('%s', (_name, list, ids) => {
    const unique = uniqueById(list);
    expect(unique.map((p) => p.id)).toEqual(ids);
    // Identity, not equality: the very first record must survive, not a copy or a later one with
    // the same id.
    expect(unique[0]).toBe(list[0]);
  });

  it('lists a person of two selected groups once', () => {
    // li is in both groups; the second call meets id 2 again and keeps the one already there.
    const both = addPeople(addPeople([], [zhang, li]), [li, wang]);
    expect(both.map((p) => p.id)).toEqual([1, 2, 3]);
  });

  it('a full group leaves the selection by id, other states join it', () => {
    const selection = [zhang, li, wang];
    // The members are fresh objects with ids 1 and 2, so this passes only if people are matched by
    // id and not by reference.
    expect(toggleGroup(selection, 'full', [person(1), person(2)]).map((p) => p.id)).toEqual([3]);
    // zhang is selected already and keeps the second place; only li is added, at the end.
    expect(toggleGroup([wang, zhang], 'partial', [zhang, li]).map((p) => p.id)).toEqual([3, 1, 2]);
    expect(toggleGroup([wang], 'none', undefined)).toEqual([wang]);
  });

  it('ticks and unticks whole records', () => {
    expect(toggleRecord([zhang], li)).toEqual([zhang, li]);
    // A bare record with id 1 is enough to untick zhang, though its other fields differ.
    expect(toggleRecord([zhang, li], person(1))).toEqual([li]);
  });
});

describe('ticked ids and names', () => {
  it.each<[string, { ids: (number | string)[]; names: string[] }, number | string, string, object]>([
    ['ticks at the end', { ids: [1], names: ['甲'] }, 2, '乙', { ids: [1, 2], names: ['甲', '乙'] }],
    ['unticks id and name at the same place', { ids: [1, 2, 3], names: ['甲', '乙', '丙'] }, 2, '乙', { ids: [1, 3], names: ['甲', '丙'] }],
    ['an id passed in as text is unticked by the numeric row', { ids: ['5'], names: ['戊'] }, 5, '戊', { ids: [], names: [] }],
  ])('%s', (_name, ticked, id, name, expected) => {
    expect(toggleTicked(ticked, id, name)).toEqual(expected);
  });
});

describe('work grows with the organisation, not with its square', () => {
  // Each person's id is read through a counter, so the test sees how often the rules compare people.
  function countedPeople(n: number) {
    // An object, so that the getters and the test share one running count; a plain number would be
    // copied on return.
    const reads = { n: 0 };
    const people = Array.from({ length: n }, (_, i) => {
      const record = { nickname: `员工${i}`, deptCode: '01', empRoleIds: [7] } as Employee;
      Object.defineProperty(record, 'id', {
        enumerable: true,
        get() {
          reads.n += 1;
          return i + 1;
        },
      });
      return record;
    });
    return { people, reads };
  }

  // Comparing everyone with everyone would take about 3000 × 3000 = 9,000,000 reads, far above the
  // limit of 30,000. Unticking the full group takes four passes over the ids, about 12,000.
  const N = 3000;
  it.each<[string, (people: Employee[]) => unknown]>([
    ['unticking everyone of a full group', (p) => toggleGroup(p, 'full', p)],
    ['removing everyone at once', (p) => removePeople(p, p)],
    ['ticking everyone of a group', (p) => toggleGroup(p.slice(0, N / 2), 'partial', p)],
    ['unticking one person of everyone', (p) => toggleRecord(p, p[N - 1])],
  ])('%s reads each id a few times only', (_name, step) => {
    // Each case gets its own people and counter, so reads from one step never add to the next.
    const { people, reads } = countedPeople(N);
    step(people);
    expect(reads.n).toBeLessThan(N * 10);
  });
});
