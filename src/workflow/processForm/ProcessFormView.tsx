/*
 * Draws one process form on a scrolling page: a spinner while `status` is 'loading', then the
 * fields or a retry block, the approval chain and the submit button. `useProcessForm` supplies the
 * state together with the callbacks handed to the fields and the chain section, so edits flow back
 * into one place. The draft and submit hooks are given the same `latest` and `update`, so they
 * work on that one state too. `state` is what gets drawn, while the picker handler reads
 * `latest.current` at the moment of the tap.
 */
import { useNavigation } from '@react-navigation/native';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import { RouteName } from '@/platform/navigation/RouteName';
import { getSize } from '@/base/Const';
import { useLoginStore } from '@/services/stores/useLoginStore';
import { DraftOffer } from '@/ui/DraftOffer';
import { StaggerScrollView } from '@/ui/list';
import { Text } from '@/ui/text';
import { theme } from '@/ui/theme/theme';
import { ProcessFormFields } from '@/workflow/form/ProcessFormFields';
import { useChooseFlowAnswer } from '@/workflow/form/useChooseFlowAnswer';
import { useScrollToField } from '@/workflow/form/useScrollToField';

import { ChainSection } from './ChainSection';
import { managerOf } from './chainRules';
import { useProcessDraft } from './useProcessDraft';
import { useProcessForm } from './useProcessForm';
import { useSubmitProcess } from './useSubmitProcess';

/** The process form of one application, its approval chain and "提交". */
export function ProcessFormView({ id }: { id: number | string }) {
  const navigation = useNavigation();
  const { state, latest, status, retry, store, remove, requestChart, retryChart, retryRole, update } =
    useProcessForm(id);
  const userInfo = useLoginStore((s) => s.userInfo);
  const { scroll, onRowRef, showField } = useScrollToField();
  // Has to come before `useSubmitProcess`, which takes `draft.launched` as an argument.
  const draft = useProcessDraft({ id, state, latest, status, update, requestChart });
  const submit = useSubmitProcess(latest, update, showField, draft.launched);
  useChooseFlowAnswer(store);

  // `index` is the node's position in `nodes`, and it travels as a route parameter so the picker
  // screen knows which node it was opened for.
  const openPicker = (index: number) => {
    const node = latest.current.nodes[index];
    // A position that no longer has a node opens nothing.
    if (!node) return;
    // The comparison is strict: only the number 0 leads to the employee picker. A text "0" or a
    // missing `activateType` goes to the other screen, with the preset names or an empty list.
    if (node.activateType === 0) navigation.navigate(RouteName.ChooseEmployee, { index });
    else navigation.navigate(RouteName.ChooseAssignMan, { index, names: node.jsonConf?.names ?? [] });
  };

  // This early return must stay below every hook call, because React needs the same hooks in the
  // same order on each render.
  if (status === 'loading') {
    return (
      <View style={styles.centre} accessibilityRole="progressbar" accessibilityLabel="加载中">
        <ActivityIndicator color={theme.color.blue} />
      </View>
    );
  }

  return (
    <StaggerScrollView
      passRef={scroll}
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      {draft.offering ? <DraftOffer onResume={draft.resume} onDiscard={draft.discard} /> : null}
      {status === 'failed' ? (
        <View style={styles.failed}>
          <Text style={styles.failedText}>流程加载失败</Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="重新加载"
            onPress={retry}
            style={styles.retry}
          >
            <Text style={styles.retryText}>重新加载</Text>
          </TouchableOpacity>
        </View>
      ) : (
        <View>
          <ProcessFormFields
            // A restored draft draws the fields anew from its values.
            key={draft.restored}
            schema={state.schema}
            settings={state.settings}
            values={state.values}
            onStore={store}
            onRemove={remove}
            onChartRequest={requestChart}
            onRowRef={onRowRef}
          />
        </View>
      )}
      <ChainSection
        nodes={state.nodes}
        hasBranch={state.hasBranch}
        manager={managerOf(userInfo)}
        onAdd={openPicker}
        chartFailed={state.chart === 'failed'}
        onRetryChart={retryChart}
        roleFailures={state.roleFailures}
        onRetryRole={retryRole}
      />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="提交"
        activeOpacity={0.8}
        onPress={() => void submit()}
        style={styles.submit}
      >
        <Text style={styles.submitText}>提交</Text>
      </TouchableOpacity>
    </StaggerScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: getSize(15) },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  failed: { alignItems: 'center', paddingTop: getSize(40) },
  failedText: { fontSize: getSize(15), color: theme.color.textGrey },
  retry: {
    marginTop: getSize(12),
    paddingHorizontal: getSize(20),
    height: getSize(34),
    justifyContent: 'center',
    borderRadius: getSize(17),
    borderWidth: 1,
    borderColor: theme.color.blue,
  },
  retryText: { fontSize: getSize(14), color: theme.color.blue },
  submit: {
    height: getSize(40),
    marginVertical: getSize(70),
    borderRadius: getSize(4.5),
    backgroundColor: theme.color.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: '#fff', fontSize: getSize(16) },
});
