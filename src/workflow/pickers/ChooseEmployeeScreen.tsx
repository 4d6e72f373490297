/*
 * Lets the user tick people while walking departments or searching, then hands the result back
 * through the event bus. useDeptBrowser supplies the path, departments and employees for the
 * submitted keyword, and usePeopleShown turns them, with the typed text, into the rows. Ticks live
 * in their own state, apart from those rows, so opening another department or searching leaves
 * them in place. Confirming packs the ticks into one answer.
 */
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '@/platform/navigation/types';
import { getBottomSafeAreaHeight } from '@/base/Const';
import { EventBusKeys } from '@/services/eventBus';
import { textOf } from '@/workflow/answers';

import { CrumbRow } from './CrumbRow';
import { GroupRow } from './GroupRow';
import type { ChooseEmployeeAnswer } from './pickerParams';
import { PickerBody } from './PickerBody';
import { PickerBottomBar } from './PickerBottomBar';
import { PickerListEmpty } from './PickerListEmpty';
import { PickerSearchField } from './PickerSearchField';
import { PersonRow, rowStyles } from './PersonRow';
import { isSelectedIn, tickedFrom, toggleTicked } from './selection';
import { useConfirmOnce } from './useConfirmOnce';
import { usePeopleShown } from './usePeopleShown';
import { useDeptBrowser } from './useDeptBrowser';
import { WhiteTitleBar } from './WhiteTitleBar';

/** The organisation picker: walk the departments, search, tick people, answer the caller. */
export function ChooseEmployeeScreen({ route }: StackScreenProps<'ChooseEmployee'>) {
  const params = route.params;
  // The initialiser runs on the first render, so ids and names passed in by the caller seed the
  // ticks once; later changes to the params do not reset them.
  const [ticked, setTicked] = useState(() => tickedFrom(params?.ids, params?.names));
  // Follows what is typed, and hides the departments as soon as it is not empty.
  const [text, setText] = useState('');
  // Changes when the search field submits, so typing alone does not alter what useDeptBrowser is
  // given.
  const [keyword, setKeyword] = useState('');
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
  } = useDeptBrowser([], keyword);
  const confirm = useConfirmOnce();
  // Ids become strings, so 7 and "7" end up as the same entry.
  const tickedIds = useMemo(() => new Set(ticked.ids.map(String)), [ticked]);
  const people = usePeopleShown(text, keyword, employees, departments);

  // Null while text is typed, otherwise a row per department. Its length also feeds the empty
  // notice: with 3 departments and no people the notice stays away, while null or an empty array
  // lets it show once loading is over.
  const header = useMemo(
    () =>
      text === ''
        ? departments.map((dept) => (
            <View key={String(dept.id)}>
              <GroupRow text={textOf(dept.name)} canOpen onOpen={() => openDept(dept)} />
              <View style={rowStyles.separator} />
            </View>
          ))
        : null,
    [text, departments, openDept],
  );

  const onConfirm = () => {
    // The index goes back exactly as it came, and is undefined when the screen was opened without
    // params.
    const answer: ChooseEmployeeAnswer = { names: ticked.names, ids: ticked.ids, index: params?.index };
    // Both keys are handed over in one call with the same answer object.
    confirm([EventBusKeys.CHOOSE_EMPLOYEE, EventBusKeys.CHOOSE_EMPLOYEE_ASSIGN], answer);
  };

  return (
    <View style={styles.page}>
      <WhiteTitleBar title="请选择" />
      <PickerBody busy={loading}>
        <PickerSearchField value={text} onChangeText={setText} onSubmit={setKeyword} />
        <CrumbRow crumbs={crumbs} currentId={currentId} onPress={tapCrumb} />
        <FlatList
          style={styles.list}
          data={people}
          keyExtractor={(item, i) => `${String(item.id)}-${i}`}
          ListHeaderComponent={<View>{header}</View>}
          ListEmptyComponent={
            <PickerListEmpty
              failed={nothingLoaded}
              empty={peopleLoaded && !loading && !header?.length}
              onRetry={retry}
            />
          }
          ItemSeparatorComponent={() => <View style={rowStyles.separator} />}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <PersonRow
              name={textOf(item.nickname)}
              ticked={isSelectedIn(tickedIds, item.id)}
              onPress={() => setTicked((t) => toggleTicked(t, item.id, textOf(item.nickname)))}
            />
          )}
        />
        <PickerBottomBar
          count={ticked.ids.length}
          bottomRoom={getBottomSafeAreaHeight()}
          onConfirm={onConfirm}
        />
      </PickerBody>
      const people = usePeopleShown(text, keyword, employees, departments);
    </View>
  );
}

/**
 * The list takes the height left over by its siblings, which keeps the bottom bar at the bottom
 * even with few rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F8F8' },
  list: { flex: 1 },
});
