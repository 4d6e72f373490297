// The people a picker lists while its search field holds pinyin.
import { useEffect, useMemo, useState } from 'react';

import { isPinyinQuery, pinyinShown } from '@/base/pinyinMatch';
import { usePinyinMatch, useRememberedNames } from '@/ui/hooks/usePinyinMatch';
import { textOf } from '@/workflow/answers';
import type { Department, Employee } from '@/workflow/workflowTypes';

import { peopleUnder } from './deptPeople';
import { peopleOf } from './selection';

/**
 * The people of the departments shown, asked once pinyin is typed: the department tree carries head
 * counts, not people, so pinyin would otherwise find only those of the level shown. A tree that
 * carries its people is read as it is, with no request.
 */
function useDeptPeopleForPinyin(typed: string, departments: readonly Department[]): readonly Employee[] {
  const wanted = isPinyinQuery(typed.trim());
  const [found, setFound] = useState<{ of: readonly Department[]; people: readonly Employee[] }>();
  const have = found?.of === departments;
  useEffect(() => {
    if (!wanted || have || departments.length === 0) return;
    let live = true;
    void peopleUnder(departments, () => live).then((people) => {
      // A failed walk leaves pinyin to what is loaded; the next change of the levels asks again.
      if (live && people) setFound({ of: departments, people });
    });
    return () => {
      live = false;
    };
  }, [wanted, have, departments]);
  return have ? found.people : [];
}

/**
 * The employees to list: the portal's answer for the submitted keyword, or, while the field holds
 * pinyin ("zs" for 张三), the people of the level shown and of its departments whom it finds.
 */
export function usePeopleShown(
  typed: string,
  keyword: string,
  employees: readonly Employee[],
  departments: readonly Department[],
): readonly Employee[] {
  const match = usePinyinMatch('person');
  const under = useDeptPeopleForPinyin(typed, departments);
  const loaded = useMemo(
    () => [...employees, ...departments.flatMap((d) => peopleOf(d.employees)), ...under],
    [employees, departments, under],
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
