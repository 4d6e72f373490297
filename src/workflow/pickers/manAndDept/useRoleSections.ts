import { useEffect, useState } from 'react';

import { okList } from '@/workflow/answers';
import { getRoleGroup } from '@/workflow/workflowApi';

import { roleSections } from '../crumbs';
import type { RoleSection } from '../crumbs';

/** The roles by group, asked once when the picker opens; a failure leaves the tab empty. */
export function useRoleSections(): RoleSection[] {
  const [sections, setSections] = useState<RoleSection[]>([]);
  useEffect(() => {
    let live = true;
    getRoleGroup().then(
      (res) => {
        const list = okList(res);
        if (live && list) setSections(roleSections(list));
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return sections;
}
