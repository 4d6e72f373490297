/*
 * Turns the candidates from the route's params into rows that can be ticked, and sends the ticked
 * ones back over the event bus. The ticks live in local state as two parallel lists, which a press
 * on a row replaces through `toggleTicked`. The rows' marks, the count in the bottom bar and, on
 * confirm, the answer all come from that state; the caller's index goes back with it unchanged.
 */
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '@/platform/navigation/types';
import { getSize, isIPhoneX } from '@/base/Const';
import { EventBusKeys } from '@/services/eventBus';
import { EmptyView } from '@/ui/list';
import { textOf } from '@/workflow/answers';
import type { NamedRef } from '@/workflow/workflowTypes';

import type { ChooseEmployeeAnswer } from './pickerParams';
import { PickerBottomBar } from './PickerBottomBar';
import { PersonRow, rowStyles } from './PersonRow';
import { isSelectedIn, recordsWithId, toggleTicked } from './selection';
import { useConfirmOnce } from './useConfirmOnce';
import { WhiteTitleBar } from './WhiteTitleBar';

type Candidate = NamedRef & { id: number | string };

/** The candidate picker: tick among the people the node allows; nothing is asked of the portal. */
export function ChooseAssignManScreen({ route }: StackScreenProps<'ChooseAssignMan'>) {
  const params = route.params;
  const offered = params?.names;
  const candidates = useMemo(() => recordsWithId<Candidate>(offered), [offered]);
  // Ids and names match by position and stand in ticking order, so they must change together.
  // Nothing is ticked at first: the params' names are the offer, not an earlier choice. Pressing
  // ids 5, 3, 2 and then 3 again leaves [5, 2].
  const [ticked, setTicked] = useState<{ ids: (number | string)[]; names: string[] }>({ ids: [], names: [] });
  const confirm = useConfirmOnce();
  // Ids may be numbers or strings, and a Set holds 3 and '3' apart, so they go in as text.
  const tickedIds = useMemo(() => new Set(ticked.ids.map(String)), [ticked]);

  const onConfirm = () => {
    const answer: ChooseEmployeeAnswer = { names: ticked.names, ids: ticked.ids, index: params?.index };
    confirm([EventBusKeys.CHOOSE_EMPLOYEE], answer);
  };

  return (
    <View style={styles.page}>
      <WhiteTitleBar title="请选择" />
      <FlatList
        style={styles.list}
        data={candidates}
        keyExtractor={(item) => String(item.id)}
        ItemSeparatorComponent={() => <View style={rowStyles.separator} />}
        ListEmptyComponent={<EmptyView top={getSize(60)} />}
        renderItem={({ item }) => (
          <PersonRow
            name={textOf(item.name)}
            ticked={isSelectedIn(tickedIds, item.id)}
            onPress={() => setTicked((t) => toggleTicked(t, item.id, textOf(item.name)))}
          />
        )}
      />
      <PickerBottomBar
        count={ticked.ids.length}
        bottomRoom={isIPhoneX() ? getSize(10) : 0}
        onConfirm={onConfirm}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F8F8' },
  list: { flex: 1 },
});
