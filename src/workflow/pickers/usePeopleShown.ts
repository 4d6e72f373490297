// The people a picker lists while its search field holds pinyin.
import { useMemo } from 'react';

import { pinyinShown } from '@/base/pinyinMatch';
import { usePinyinMatch, useRememberedNames } from '@/ui/hooks/usePinyinMatch';
import { textOf } from '@/workflow/answers';
import type { Department, Employee } from '@/workflow/workflowTypes';

import { peopleOf } from './selection';

/**
 * The employees to list: the portal's answer for the submitted keyword, or, while the field holds
 * pinyin ("zs" for 张三), the people already loaded with the departments shown whom it finds.
 */
export function usePeopleShown(
  typed: string,
  keyword: string,
  employees: readonly Employee[],
  departments: readonly Department[],
): readonly Employee[] {
  const match = usePinyinMatch('person');
  const loaded = useMemo(
    () => [...employees, ...departments.flatMap((d) => peopleOf(d.employees))],
    [employees, departments],
  );
  const names = useMemo(() => loaded.map((e) => textOf(e.nickname)), [loaded]);
  useRememberedNames(match, names);
  return useMemo(
    () =>
      pinyinShown<Employee>({
        typed,
        submitted: keyword,
        answered: employees,
        loaded,
        nameOf: (e) => textOf(e.nickname),
        keyOf: (e) => String(e.id),
        match,
      }) ?? employees,
    [typed, keyword, employees, loaded, match],
  );
}
