import { useCallback, useEffect, useState } from 'react';

import { Toast } from '@/platform/overlays';
import { okList } from '@/workflow/answers';
import { getDept, getDeptMan } from '@/workflow/workflowApi';
import type { Department, Employee } from '@/workflow/workflowTypes';

import { crumbsUpTo, TOP_DEPT, topCrumb } from './crumbs';
import type { Crumb } from './crumbs';

/**
 * Walks the organisation: the departments under the current one (`loading` while they are asked), its
 * people for the submitted keyword, and the crumbs back up. An answer that arrives after the
 * user moved on is dropped, so a slow department never replaces the one now shown.
 */
export function useDeptBrowser(initialCrumbs: readonly Crumb[], keyword: string) {
  const [currentId, setCurrentId] = useState(TOP_DEPT);
  const [crumbs, setCrumbs] = useState<Crumb[]>(() => [...initialCrumbs]);
  const [departments, setDepartments] = useState<Department[]>([]);
  const [employees, setEmployees] = useState<Employee[]>([]);
  /** The people of the current department and keyword have been answered (or failed). */
  const [peopleFor, setPeopleFor] = useState<string | null>(null);
  const peopleKey = `${currentId}|${keyword}`;
  /** The last department list failed; with nothing listed the picker offers to try again. */
  const [deptFailed, setDeptFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  /** The department list last answered (or failed); until the current one is, the screen masks its lists. */
  const [deptAnsweredFor, setDeptAnsweredFor] = useState<string | null>(null);
  const deptKey = `${currentId}|${attempt}`;

  useEffect(() => {
    let live = true;
    const key = `${currentId}|${attempt}`;
    getDept(currentId)
      .then(
        (res) => {
          if (!live) return;
          const list = okList(res);
          if (!list) {
            Toast.show('获取失败');
            setDeptFailed(true);
            return;
          }
          setDeptFailed(false);
          setCrumbs((shown) => {
            if (shown.length > 0) return shown;
            const top = topCrumb(list);
            return top ? [top] : shown;
          });
          setDepartments(list);
        },
        () => {
          if (!live) return;
          Toast.show('获取失败');
          setDeptFailed(true);
        },
      )
      .finally(() => {
        if (live) setDeptAnsweredFor(key);
      });
    return () => {
      live = false;
    };
  }, [currentId, attempt]);

  useEffect(() => {
    let live = true;
    const key = `${currentId}|${keyword}`;
    getDeptMan(currentId, keyword).then(
      (res) => {
        if (!live) return;
        const list = okList(res);
        if (list) setEmployees(list);
        setPeopleFor(key);
      },
      () => {
        if (live) setPeopleFor(key);
      },
    );
    return () => {
      live = false;
    };
  }, [currentId, keyword, attempt]);

  const openDept = useCallback((dept: Department) => {
    const id = Number(dept.id);
    if (!Number.isFinite(id)) return;
    setCrumbs((shown) => [...shown, { name: typeof dept.name === 'string' ? dept.name : '', id }]);
    setCurrentId(id);
  }, []);

  const tapCrumb = useCallback(
    (index: number) => {
      const next = crumbsUpTo(crumbs, index, currentId);
      if (!next) return false;
      setCrumbs(next);
      setCurrentId(next[next.length - 1].id);
      return true;
    },
    [crumbs, currentId],
  );

  /** Asks the current department's list and people again. */
  const retry = useCallback(() => setAttempt((n) => n + 1), []);

  const peopleLoaded = peopleFor === peopleKey;
  /** The department list is being asked; the screen masks its lists, never its way back. */
  const loading = deptAnsweredFor !== deptKey;
  /** Nothing could be listed: a failure to say, with a way to try again. */
  const nothingLoaded = deptFailed && departments.length === 0 && employees.length === 0;
  return {
    currentId,
    crumbs,
    departments,
    employees,
    loading,
    peopleLoaded,
    nothingLoaded,
    retry,
    openDept,
    tapCrumb,
  };
}
