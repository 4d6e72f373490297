/*
 * Holds the state of the whole picker and hands it to the organisation tab, the role tab and the
 * popup, which give back a new selection through the same setter. Search input is kept twice: the
 * typed text decides at once what is hidden, while the keyword changes on submit or when the field
 * is emptied. Confirming sends the selected records over the event bus through `useConfirmOnce`.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '@/platform/navigation/types';
import { getSize, isIPhoneX } from '@/base/Const';
import { isPinyinQuery } from '@/base/pinyinMatch';
import { EventBusKeys } from '@/services/eventBus';
import type { Employee } from '@/workflow/workflowTypes';

import { OrgTab } from './manAndDept/OrgTab';
import { RoleTab } from './manAndDept/RoleTab';
import { SelectedPopup } from './manAndDept/SelectedPopup';
import { TabSwitch } from './manAndDept/TabSwitch';
import { useRoleSections } from './manAndDept/useRoleSections';
import type { ChooseEmployeeAndDeptAnswer } from './pickerParams';
import { PickerBody } from './PickerBody';
import { PickerBottomBar } from './PickerBottomBar';
import { PickerSearchField } from './PickerSearchField';
import { recordsWithId } from './selection';
import { useConfirmOnce } from './useConfirmOnce';
import { WhiteTitleBar } from './WhiteTitleBar';

/** The people-and-roles picker: one selection shared by the organisation, the roles and the popup. */
export function ChooseEmployeeAndDeptScreen({ route }: StackScreenProps<'ChooseEmployeeAndDept'>) {
  // The params are read on the first render only; after that the selection belongs to this screen.
  // A person passed in twice is counted once.
  const [selection, setSelection] = useState<Employee[]>(() => recordsWithId<Employee>(route.params?.names));
  const [text, setText] = useState('');
  const [keyword, setKeyword] = useState('');
  const [tab, setTab] = useState(0);
  const [popup, setPopup] = useState(false);
  const [busy, setBusy] = useState(false);
  const sections = useRoleSections();
  const confirm = useConfirmOnce();

  // Typing 张 changes only the text, whereas 'zs' also moves from the roles to the organisation.
  // Emptying the field drops the keyword as well, so the full list returns without a submit.
  const onChangeText = (next: string) => {
    setText(next);
    if (next === '') setKeyword('');
    // Pinyin finds among the organisation's people as it is typed, so that is what shows.
    else if (isPinyinQuery(next)) setTab(0);
  };
  // Submitting an empty field ends the search but leaves the tab alone, as there are no results to
  // show.
  const onSubmit = (submitted: string) => {
    setKeyword(submitted);
    if (submitted !== '') setTab(0);
  };
  const onConfirm = () => {
    // The field is called `name` but carries the list of whole employee records, in selection
    // order; an empty list is a valid answer.
    const answer: ChooseEmployeeAndDeptAnswer = { name: selection };
    confirm([EventBusKeys.CHOOSE_EMPLOYEEANDDEPT], answer);
  };

  return (
    <View style={styles.page}>
      <WhiteTitleBar title="请选择" />
      <PickerBody busy={busy}>
        <PickerSearchField value={text} onChangeText={onChangeText} onSubmit={onSubmit} />
        {text === '' ? <TabSwitch active={tab} onChange={setTab} /> : null}
        {/* Both tabs stay mounted, so each keeps its place while the other shows. */}
        <View style={[styles.tab, tab !== 0 && styles.hidden]}>
          <OrgTab
            selection={selection}
            onChange={setSelection}
            searching={text !== ''}
            typed={text}
            keyword={keyword}
            onBusy={setBusy}
          />
        </View>
        <View style={[styles.tab, tab !== 1 && styles.hidden]}>
          <RoleTab sections={sections} selection={selection} onChange={setSelection} />
        </View>
        <PickerBottomBar
          count={selection.length}
          bottomRoom={isIPhoneX() ? getSize(10) : 0}
          onConfirm={onConfirm}
          onShowChosen={() => setPopup(true)}
        />
      </PickerBody>
      <SelectedPopup
        visible={popup}
        selection={selection}
        onChange={setSelection}
        onClose={() => setPopup(false)}
      />
    </View>
  );
}

/**
 * `display: 'none'` takes the inactive tab out of the layout, so the active one gets the full
 * height while both keep their state.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F8F8' },
  tab: { flex: 1 },
  hidden: { display: 'none' },
});
