import { useNavigation } from '@react-navigation/native';
import type { RefObject } from 'react';
import { useCallback, useRef } from 'react';

import { Toast } from '@/platform/overlays';
import { useWrite } from '@/platform/write/useWrite';
import type { ApiResponse } from '@/services/httpServices';
import { useLoginStore } from '@/services/stores/useLoginStore';
import { checkRequired, uploadFormFiles } from '@/workflow/form/submitSteps';
import { getFlowHistoryFirstPage, startFlow } from '@/workflow/workflowApi';

import { buildAssignList, chainBlocker, managerOf } from './chainRules';
import { LAUNCH_FAILED, launchFailureText } from './launchFailure';
import { historyIds, madeSince, mayHaveLanded, newLaunchKey } from './launchAttempt';
import type { LaunchAttempt } from './launchAttempt';
import type { ProcessState } from './processLoad';

/** The flow a try without an answer made after all: launched, nothing is sent again. */
const MADE_EARLIER = 'made earlier';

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
  const { run, isBusy } = useWrite();
  const attempt = useRef<LaunchAttempt | undefined>(undefined);

  return useCallback(async () => {
    if (isBusy()) return;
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
    const launched = () => {
      attempt.current = undefined;
      onLaunched?.();
      // Only while the launch screen is still the one shown: a user who left it meanwhile
      // (system back) must not lose the screen they went back to.
      if (navigation.isFocused() && navigation.canGoBack()) navigation.goBack();
    };
    await run<ApiResponse<unknown> | typeof MADE_EARLIER>({
      send: async () => {
        const earlier = attempt.current;
        // The last try got no answer: if it made the flow after all, sending again would make a second.
        if (
          earlier?.uncertain &&
          earlier.before &&
          madeSince(earlier.before, historyIds(await getFlowHistoryFirstPage(state.flowId)))
        ) {
          return MADE_EARLIER;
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
        try {
          return await startFlow(state.flowId, values, assign.list, current.key);
        } catch (error) {
          current.uncertain = mayHaveLanded(error);
          throw error;
        }
      },
      accepted: (res) => res === MADE_EARLIER || res?.data?.code === 200,
      onDone: launched,
      doneText: '发起成功',
      // A refusal made nothing: the next try starts afresh.
      onRefused: () => {
        attempt.current = undefined;
      },
      refusedText: LAUNCH_FAILED,
      failedText: launchFailureText,
    });
  }, [latest, update, navigation, run, isBusy, showField, onLaunched]);
}
