import { okList } from '@/workflow/answers';
import { getDept, getDeptMan } from '@/workflow/workflowApi';
import type { Department, Employee } from '@/workflow/workflowTypes';

import { peopleOf, uniqueById } from './selection';

/** Requests in flight at once over every walk: enough to keep a browser's six connections busy, no more. */
const AT_ONCE = 12;

let running = 0;
const waiting: (() => void)[] = [];

/** Runs `job` once a slot is free; a finished job hands its slot straight to the next in line. */
async function limited<T>(job: () => Promise<T>): Promise<T> {
  if (running < AT_ONCE) running += 1;
  else await new Promise<void>((go) => waiting.push(go));
  try {
    return await job();
  } finally {
    const next = waiting.shift();
    if (next) next();
    else running -= 1;
  }
}
/** A tree larger than this is taken as a faulty answer rather than walked for ever. */
const MAX_DEPARTMENTS = 5000;

interface Node {
  own: Employee[];
  subs: Node[];
}

function flatten(node: Node, into: Employee[]): Employee[] {
  into.push(...node.own);
  for (const sub of node.subs) flatten(sub, into);
  return into;
}

/**
 * Everyone of the given departments and of their sub-departments, in tree order, each person once.
 * A department that carries its people gives them as they are; any other is asked for its own people
 * and its sub-departments, one department at a time, as the picker itself walks the tree. Answers null
 * when any part could not be had (a group without some of its people is not the group), or when
 * `stillWanted` turns false because the screen was left.
 */
export async function peopleUnder(
  depts: readonly Department[],
  stillWanted: () => boolean,
): Promise<Employee[] | null> {
  const seen = new Set<string>();
  const queue: { id: number | string; node: Node }[] = [];
  let failed = false;

  const place = (dept: Department): Node => {
    const node: Node = { own: [], subs: [] };
    if (Array.isArray(dept.employees)) {
      node.own = peopleOf(dept.employees);
      return node;
    }
    const id: unknown = dept.id;
    // Without an id the request would ask the top of the organisation: such an entry holds nobody known.
    if (!((typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')))
      return node;
    const key = String(id);
    // A department met twice (a faulty tree that loops) is walked once.
    if (seen.has(key)) return node;
    seen.add(key);
    if (seen.size > MAX_DEPARTMENTS) failed = true;
    else queue.push({ id: dept.id, node });
    return node;
  };

  const roots = depts.map(place);

  const visit = async ({ id, node }: { id: number | string; node: Node }) => {
    const [people, subs] = await Promise.all([limited(() => getDeptMan(id, '')), limited(() => getDept(id))]);
    const ownList = okList(people);
    const subList = okList(subs);
    if (!ownList || !subList) {
      failed = true;
      return;
    }
    node.own = peopleOf(ownList);
    node.subs = subList.map(place);
  };

  await new Promise<void>((done) => {
    let active = 0;
    const pump = () => {
      while (!failed && stillWanted() && active < AT_ONCE && queue.length > 0) {
        const next = queue.shift() as (typeof queue)[number];
        active += 1;
        visit(next)
          .catch(() => {
            failed = true;
          })
          .finally(() => {
            active -= 1;
            pump();
          });
      }
      if (active === 0) done();
    };
    pump();
  });
  if (failed || !stillWanted()) return null;
  return uniqueById(roots.flatMap((root) => flatten(root, [])));
}
