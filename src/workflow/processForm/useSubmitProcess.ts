import { useNavigation } from '@react-navigation/native';
import type { RefObject } from 'react';
import { useCallback, useRef } from 'react';

import { Toast } from '@/platform/overlays';
import { useAppStore } from '@/services/stores/useAppStore';
import { useLoginStore } from '@/services/stores/useLoginStore';
import { checkRequired, uploadFormFiles } from '@/workflow/form/submitSteps';
import { getFlowHistoryFirstPage, startFlow } from '@/workflow/workflowApi';

import { buildAssignList, chainBlocker, managerOf } from './chainRules';
import { LAUNCH_FAILED, launchFailureText } from './launchFailure';
import { historyIds, madeSince, mayHaveLanded, newLaunchKey } from './launchAttempt';
import type { LaunchAttempt } from './launchAttempt';
import type { ProcessState } from './processLoad';

/** The history before a launch, to recognise the flow a try without an answer may have made. */
async function historySnapshot(flowId: number | string): Promise<Set<string> | undefined> {
  try {
    return historyIds(await getFlowHistoryFirstPage(flowId));
  } catch {
    return undefined;
  }
}

/**
 * "提交": the required check, the approvers per node, the upload and the launch, with the busy
 * indicator on meanwhile. A second tap while one launch is under way sends nothing; a try again
 * after one without an answer carries the same key and first looks whether the flow was made.
 */
export function useSubmitProcess(
  latest: RefObject<ProcessState>,
  update: (change: (s: ProcessState) => ProcessState) => void,
  /** Brings a field into view: the first required one left empty. */
  showField?: (name: string) => void,
  /** After the launch, before the screen closes. */
  onLaunched?: () => void,
) {
  const navigation = useNavigation();
  const setLoading = useAppStore((s) => s.setLoading);
  const sending = useRef(false);
  const attempt = useRef<LaunchAttempt | undefined>(undefined);

  return useCallback(async () => {
    if (sending.current) return;
    const state = latest.current;
    if (!checkRequired(state.settings, state.schema, state.values, showField)) return;
    const blocked = chainBlocker(state.chart);
    if (blocked) {
      Toast.show(blocked);
      return;
    }
    const assign = buildAssignList(state.nodes, state.chosen, managerOf(useLoginStore.getState().userInfo));
    if (!assign.ok) {
      Toast.show(assign.message);
      return;
    }
    sending.current = true;
    setLoading(true);
    const launched = () => {
      attempt.current = undefined;
      onLaunched?.();
      Toast.show('发起成功');
      // Only while the launch screen is still the one shown: a user who left it meanwhile
      // (system back) must not lose the screen they went back to.
      if (navigation.isFocused() && navigation.canGoBack()) navigation.goBack();
    };
    try {
      const earlier = attempt.current;
      // The last try got no answer: if it made the flow after all, sending again would make a second.
      if (
        earlier?.uncertain &&
        earlier.before &&
        madeSince(earlier.before, historyIds(await getFlowHistoryFirstPage(state.flowId)))
      ) {
        launched();
        return;
      }
      const [values, before] = await Promise.all([
        uploadFormFiles(state.settings, { ...state.values }),
        earlier ? earlier.before : historySnapshot(state.flowId),
      ]);
      // Upload fields now hold their addresses (sending again uploads nothing twice); any other
      // field keeps what the user may have typed meanwhile.
      const uploaded = Object.keys(values).filter((k) => values[k] !== state.values[k]);
      if (uploaded.length > 0) {
        update((s) => ({
          ...s,
          values: { ...s.values, ...Object.fromEntries(uploaded.map((k) => [k, values[k]])) },
        }));
      }
      const current: LaunchAttempt = earlier ?? { key: newLaunchKey(), before, uncertain: false };
      attempt.current = current;
      let res;
      try {
        res = await startFlow(state.flowId, values, assign.list, current.key);
      } catch (error) {
        current.uncertain = mayHaveLanded(error);
        throw error;
      }
      if (res?.data?.code === 200) {
        launched();
      } else {
        // A refusal made nothing: the next try starts afresh.
        attempt.current = undefined;
        Toast.show(LAUNCH_FAILED);
      }
    } catch (error) {
      Toast.show(launchFailureText(error));
    } finally {
      setLoading(false);
      sending.current = false;
    }
  }, [latest, update, navigation, setLoading, showField, onLaunched]);
}
