import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Toast } from '@/platform/overlays';
import { getSize } from '@/base/Const';
import { textOf } from '@/workflow/answers';
import type { Department, Employee } from '@/workflow/workflowTypes';

import { CrumbRow } from '../CrumbRow';
import { peopleUnder } from '../deptPeople';
import { GroupRow } from '../GroupRow';
import { PersonRow, rowStyles } from '../PersonRow';
import { PickerListEmpty } from '../PickerListEmpty';
import {
  addPeople,
  deptMark,
  isSelectedIn,
  removePeople,
  selectedIds,
  toggleGroup,
  toggleRecord,
} from '../selection';
import type { Mark } from '../selection';
import { useDeptBrowser } from '../useDeptBrowser';
import { usePeopleShown } from '../usePeopleShown';

import { COMPANY_CRUMBS } from './companyCrumbs';

interface Props {
  selection: Employee[];
  onChange(selection: Employee[]): void;
  /** The search field holds text: the crumbs and the departments step aside. */
  searching: boolean;
  /** What the search field holds. */
  typed: string;
  keyword: string;
  /** Something the tab waits for is being asked; the screen masks everything but its way back. */
  onBusy(busy: boolean): void;
}

/** The organisation tab: departments with their three-state marks, "全选", and people. */
export function OrgTab({ selection, onChange, searching, typed, keyword, onBusy }: Props) {
  const {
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
  } = useDeptBrowser(COMPANY_CRUMBS, keyword);
  const people = usePeopleShown(typed, keyword, employees, departments);
  const [all, setAll] = useState(false);
  const chosen = useMemo(() => selectedIds(selection), [selection]);
  const [asking, setAsking] = useState(false);
  const live = useRef(true);
  // The people arrive after the tap: they join the selection as it is then.
  const latest = useRef(selection);
  useEffect(() => {
    latest.current = selection;
  }, [selection]);
  // A department's people are asked once per opening of the picker, however often its mark is tapped.
  const asked = useRef(new Map<string, Promise<Employee[] | null>>());
  const known = useRef(new Map<string, Employee[]>());

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  useEffect(() => onBusy(loading || asking), [loading, asking, onBusy]);

  const peopleOfDept = (dept: Department) => {
    const key = String(dept.id);
    let people = asked.current.get(key);
    if (!people) {
      people = peopleUnder([dept], () => live.current).then((found) => {
        // A failed walk is asked again on the next tap.
        if (found === null) asked.current.delete(key);
        else known.current.set(key, found);
        return found;
      });
      asked.current.set(key, people);
    }
    return people;
  };

  /**
   * Hands the departments' people on: at once when they are known, else after asking them under the
   * mask (nothing when they could not all be had).
   */
  const withPeopleOf = async (depts: readonly Department[], apply: (people: Employee[]) => void) => {
    const ready = depts.map((d) => known.current.get(String(d.id)));
    if (ready.every((list) => list !== undefined)) {
      apply(ready.flat() as Employee[]);
      return;
    }
    setAsking(true);
    try {
      const found = await Promise.all(depts.map(peopleOfDept));
      if (!live.current) return;
      if (found.some((list) => list === null)) {
        Toast.show('获取失败');
        return;
      }
      apply(found.flat() as Employee[]);
    } finally {
      if (live.current) setAsking(false);
    }
  };

  const toggleDept = (dept: Department, mark: Mark) =>
    withPeopleOf([dept], (people) => onChange(toggleGroup(latest.current, mark, people)));

  const toggleAll = () =>
    withPeopleOf(departments, (deptPeople) => {
      const people = [...deptPeople, ...employees];
      onChange(all ? removePeople(latest.current, people) : addPeople(latest.current, people));
      setAll(!all);
    });

  const header = searching ? null : (
    <View>
      <PersonRow name="全选" ticked={all} onPress={() => void toggleAll()} />
      {departments.map((dept) => {
        const mark = deptMark(selection, dept);
        const count = typeof dept.employeeCount === 'number' ? dept.employeeCount : 0;
        return (
          <View key={String(dept.id)}>
            <View style={rowStyles.separator} />
            <GroupRow
              text={`${textOf(dept.name)}(${count}人)`}
              mark={mark}
              onMark={() => void toggleDept(dept, mark)}
              canOpen={mark !== 'full'}
              onOpen={() => openDept(dept)}
            />
          </View>
        );
      })}
    </View>
  );

  return (
    <View style={styles.tab}>
      {searching ? null : (
        <CrumbRow
          crumbs={crumbs}
          currentId={currentId}
          onPress={(index) => {
            if (tapCrumb(index)) setAll(false);
          }}
        />
      )}
      <FlatList
        data={people}
        keyExtractor={(item, i) => `${String(item.id)}-${i}`}
        ListHeaderComponent={header}
        ListEmptyComponent={
          <PickerListEmpty
            failed={nothingLoaded}
            empty={peopleLoaded && (searching || (!loading && departments.length === 0))}
            onRetry={retry}
          />
        }
        ListFooterComponent={<View style={styles.footer} />}
        ItemSeparatorComponent={() => <View style={rowStyles.separator} />}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <PersonRow
            name={textOf(item.nickname)}
            ticked={isSelectedIn(chosen, item.id)}
            onPress={() => onChange(toggleRecord(selection, item))}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  footer: { height: getSize(100) },
});
