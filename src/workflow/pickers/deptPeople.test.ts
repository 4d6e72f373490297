/*
 * Runs peopleUnder against a fake portal that answers from a small tree written in each case.
 * serve installs the portal, the walk sends its requests to it, and the resulting ids are compared
 * in order. A second test flips the stillWanted callback in the middle of a walk and inspects the
 * recorded calls.
 */
import { envelope, installFakePortal } from '@/test/fakePortal';
import type { FakePortal } from '@/test/fakePortal';
import type { Department, Employee } from '@/workflow/workflowTypes';

import { peopleUnder } from './deptPeople';

const person = (id: number): Employee => ({ id, nickname: `员工${id}`, deptCode: '01' });
/**
 * Carries no employees list, so the walk has to ask the portal about it.
 */
const dept = (id: number): Department => ({ id, name: `部门${id}`, code: '01' });

/** A tree as the portal answers it: each department's sub-departments and own people, by id. */
type Tree = Record<number, { subs: (Department | unknown)[]; own: (Employee | unknown)[] } | 'refused'>;

/**
 * Set by serve, which a test must call before the walk; afterEach restores it.
 */
let portal: FakePortal;
afterEach(() => portal.restore());

function serve(tree: Tree): void {
  // A missing or empty id reads as 0, so a request sent without one would be answered from entry 0
  // of the tree.
  const of = (q: URLSearchParams, key: string) => tree[Number(q.get(key))];
  portal = installFakePortal({
    'GET dept/list': (q) => {
      // An id absent from the tree answers with an empty list, not a failure.
      const node = of(q, 'parentId');
      return node === 'refused' ? envelope(500, null, '服务繁忙') : envelope(200, node?.subs ?? []);
    },
    'GET employee/listAll': (q) => {
      const node = of(q, 'deptId');
      return node === 'refused' ? envelope(500, null, '服务繁忙') : envelope(200, node?.own ?? []);
    },
  });
}

describe('the people under departments', () => {
  // Columns are the name, the tree, the starting departments and the expected ids, null meaning no
  // answer at all. In the first row department 1 gives 10, then 2 gives 20 and its child 4 gives
  // 40 before 3 gives 30, although 3 is asked before 4.
  it.each<[string, Tree, Department[], number[] | null]>([
    [
      'own people first, then each sub-department in turn, to any depth',
      {
        1: { subs: [dept(2), dept(3)], own: [person(10)] },
        2: { subs: [dept(4)], own: [person(20)] },
        3: { subs: [], own: [person(30)] },
        4: { subs: [], own: [person(40)] },
      },
      [dept(1)],
      [10, 20, 40, 30],
    ],
    [
      'a person listed in two places comes once',
      { 1: { subs: [dept(2)], own: [person(10)] }, 2: { subs: [], own: [person(10), person(20)] } },
      [dept(1)],
      [10, 20],
    ],
    [
      'a tree that loops back on itself is walked once',
      { 1: { subs: [dept(2)], own: [person(10)] }, 2: { subs: [dept(1), dept(2)], own: [person(20)] } },
      [dept(1)],
      [10, 20],
    ],
    [
      'entries that are no department or no person are passed over',
      {
        1: {
          subs: [null, 'x', 7, { name: '无编号' }, { id: '' }],
          own: [null, { nickname: '无编号' }, person(10)],
        },
        0: { subs: [], own: [person(99)] },
      },
      [dept(1)],
      [10],
    ],
    [
      'a sub-department that carries its people is taken as it is, without asking',
      { 1: { subs: [{ ...dept(2), employees: [person(20), null] }], own: [person(10)] }, 2: 'refused' },
      [dept(1)],
      [10, 20],
    ],
    [
      'any part that is refused gives nothing rather than a part of the group',
      { 1: { subs: [dept(2)], own: [person(10)] }, 2: 'refused' },
      [dept(1)],
      null,
    ],
    [
      'several departments side by side, in the order given',
      { 1: { subs: [], own: [person(10)] }, 5: { subs: [], own: [person(50)] } },
      [dept(5), dept(1)],
      [50, 10],
    ],
  ])('%s', async (_name, tree, roots, ids) => {
    serve(tree);
    const found = await peopleUnder(roots, () => true);
    // Null is kept apart from an empty list, as a failed walk differs from a group with nobody in
    // it.
    expect(found === null ? null : found.map((p) => p.id)).toEqual(ids);
  });

  it('stops asking once the screen is left', async () => {
    serve({
      1: { subs: [dept(2)], own: [person(10)] },
      2: { subs: [dept(3)], own: [] },
      3: { subs: [], own: [] },
    });
    let wanted = true;
    portal.on('GET dept/list', (q) => {
      // The user leaves while the first department is answered.
      wanted = false;
      // Department 2 is still returned and queued, so only the stillWanted check can keep it from
      // being asked.
      return envelope(200, q.get('parentId') === '1' ? [dept(2)] : []);
    });
    expect(await peopleUnder([dept(1)], () => wanted)).toBeNull();
    // Matches the id under either parameter name, covering sub-department and people requests
    // alike.
    expect(portal.calls.filter((c) => c.includes('=2') || c.includes('=3'))).toEqual([]);
  });
});
