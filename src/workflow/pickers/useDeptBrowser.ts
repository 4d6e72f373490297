import { useCallback, useEffect, useState } from 'react';

import { hideLoading, showLoading, Toast } from '@/app/overlays';
import { okList } from '@/workflow/answers';
import { getDept, getDeptMan } from '@/workflow/workflowApi';
import type { Department, Employee } from '@/workflow/workflowTypes';

import { crumbsUpTo, TOP_DEPT, topCrumb } from './crumbs';
import type { Crumb } from './crumbs';

/**
 * Walks the organisation: the departments under the current one (with the loading overlay), its
 * people for the submitted keyword, and the crumbs back up. An answer that arrives after the
 * user moved on is dropped, so a slow department never replaces the one now shown.
 */
export function useDeptBrowser(initialCrumbs: readonly Crumb[], keyword: string) {
  const [currentId, setCurrentId] = useState(TOP_DEPT);
  const [crumbs, setCrumbs] = useState<Crumb[]>(() => [...initialCrumbs]);
  const [departments, setDepartments] = useState<Department[]>([]);
  const [employees, setEmployees] = useState<Employee[]>([]);

  useEffect(() => {
    let live = true;
    showLoading();
    getDept(currentId)
      .then(
        (res) => {
          if (!live) return;
          const list = okList(res);
          if (!list) {
            Toast.show('获取失败');
            return;
          }
          setCrumbs((shown) => {
            if (shown.length > 0) return shown;
            const top = topCrumb(list);
            return top ? [top] : shown;
          });
          setDepartments(list);
        },
        () => {
          if (live) Toast.show('获取失败');
        },
      )
      .finally(() => {
        if (live) hideLoading();
      });
    return () => {
      live = false;
      hideLoading();
    };
  }, [currentId]);

  useEffect(() => {
    let live = true;
    getDeptMan(currentId, keyword).then(
      (res) => {
        const list = okList(res);
        if (live && list) setEmployees(list);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [currentId, keyword]);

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

  return { currentId, crumbs, departments, employees, openDept, tapCrumb };
}
