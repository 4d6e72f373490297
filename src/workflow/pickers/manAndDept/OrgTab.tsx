import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { getSize } from '@/base/Const';
import { textOf } from '@/workflow/answers';
import type { Employee } from '@/workflow/workflowTypes';

import { CrumbRow } from '../CrumbRow';
import { GroupRow } from '../GroupRow';
import { PersonRow, rowStyles } from '../PersonRow';
import { PickerListEmpty } from '../PickerListEmpty';
import { addPeople, deptMark, isSelected, peopleOf, removePeople, toggleGroup, toggleRecord } from '../selection';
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
}

/** The organisation tab: departments with their three-state marks, "全选", and people. */
export function OrgTab({ selection, onChange, searching, typed, keyword }: Props) {
  const { currentId, crumbs, departments, employees, peopleLoaded, nothingLoaded, retry, openDept, tapCrumb } =
    useDeptBrowser(COMPANY_CRUMBS, keyword);
  const people = usePeopleShown(typed, keyword, employees, departments);
  const [all, setAll] = useState(false);

  const toggleAll = () => {
    const people = [...departments.flatMap((d) => peopleOf(d.employees)), ...employees];
    onChange(all ? removePeople(selection, people) : addPeople(selection, people));
    setAll(!all);
  };

  const header = searching ? null : (
    <View>
      <PersonRow name="全选" ticked={all} onPress={toggleAll} />
      {departments.map((dept) => {
        const mark = deptMark(selection, dept);
        const count = typeof dept.employeeCount === 'number' ? dept.employeeCount : 0;
        return (
          <View key={String(dept.id)}>
            <View style={rowStyles.separator} />
            <GroupRow
              text={`${textOf(dept.name)}(${count}人)`}
              mark={mark}
              onMark={() => onChange(toggleGroup(selection, mark, dept.employees))}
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
            empty={peopleLoaded && (searching || departments.length === 0)}
            onRetry={retry}
          />
        }
        ListFooterComponent={<View style={styles.footer} />}
        ItemSeparatorComponent={() => <View style={rowStyles.separator} />}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <PersonRow
            name={textOf(item.nickname)}
            ticked={isSelected(selection, item.id)}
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
