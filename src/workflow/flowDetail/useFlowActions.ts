import { useNavigation } from '@react-navigation/native';
import type { NavigationProp } from '@react-navigation/native';
import { useRef } from 'react';

import { RouteName } from '@/platform/navigation/RouteName';
import type { RootStackParamList } from '@/platform/navigation/types';
import { showAlert, Toast } from '@/platform/overlays';
import { EventBus, EventBusKeys } from '@/services/eventBus';
import { useAppStore } from '@/services/stores/useAppStore';
import { checkRequired, UploadFailedError, uploadFormFiles } from '@/workflow/form/submitSteps';
import { operateFlow, reStartFlow, revokeFlow } from '@/workflow/workflowApi';
import type { ApiResponse } from '@/services/httpServices';
import type { FieldSetting, FormSchema, FormValues } from '@/workflow/workflowTypes';

import { confirmShownStep } from './confirmShownStep';
import type { ShownStep } from './shownStep';

export const ACTION_DONE = '操作成功';
export const ACTION_FAILED = '操作失败';

export interface FlowActionInput {
  instanceId: number | string | undefined;
  settings: FieldSetting[];
  schema: FormSchema;
  /** The values as the user has them now (edits included). */
  values(): FormValues;
  /** Writes uploaded addresses back, so sending again uploads nothing twice. */
  storeUploaded(values: FormValues): void;
  /** The referenced-flow detail sends agree and refuse at once, without comments or uploads. */
  direct: boolean;
  /** Reloads the cached instance, so the next opening shows what the action changed. */
  reload(): void;
  /** The step shown now; a decision is checked against a fresh read before it is sent. */
  step: ShownStep | undefined;
  /** Brings the first required field left empty into view. */
  onMissing?(name: string): void;
}

/**
 * The detail's actions. One runs at a time: a second tap while one is under way sends nothing.
 * The busy indicator is on while anything is sent or uploaded, and off whatever the outcome.
 */
export function useFlowActions(input: FlowActionInput) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const setLoading = useAppStore((s) => s.setLoading);
  const running = useRef(false);
  const { instanceId } = input;

  const guarded = async (step: () => Promise<void>) => {
    if (running.current || instanceId === undefined) return;
    running.current = true;
    setLoading(true);
    try {
      await step();
    } catch (error) {
      Toast.show(error instanceof UploadFailedError ? error.message : ACTION_FAILED);
    } finally {
      setLoading(false);
      running.current = false;
    }
  };

  const finish = (res: ApiResponse<unknown>) => {
    if (res?.data?.code !== 200) {
      Toast.show(ACTION_FAILED);
      return;
    }
    Toast.show(ACTION_DONE);
    input.reload();
    void EventBus.emit(EventBusKeys.DO_REFRESH_HISTORY);
    if (navigation.canGoBack()) navigation.goBack();
  };

  const uploaded = async (): Promise<FormValues> => {
    const values = await uploadFormFiles(input.settings, { ...input.values() });
    input.storeUploaded(values);
    return values;
  };

  const required = () => checkRequired(input.settings, input.schema, input.values(), input.onMissing);

  return {
    revoke() {
      if (running.current || instanceId === undefined) return;
      showAlert({
        content: '确认撤销申请？',
        cancelText: '取消',
        onCancelPress: () => undefined,
        confirmText: '确定',
        onConfirmPress: () => void guarded(async () => finish(await revokeFlow(instanceId))),
      });
    },
    decide(approve: boolean) {
      if (instanceId === undefined || !required()) return;
      const { step } = input;
      if (input.direct) {
        void guarded(async () => {
          if (!(await confirmShownStep(step))) return;
          finish(await operateFlow(instanceId, approve, '', input.values(), step?.nodeId));
        });
        return;
      }
      void guarded(async () => {
        const finalForm = await uploaded();
        navigation.navigate(RouteName.FlowRefuse, { approve, id: instanceId, finalForm, ...(step ? { step } : {}) });
      });
    },
    resubmit() {
      if (instanceId === undefined || !required()) return;
      void guarded(async () => {
        const values = input.direct ? input.values() : await uploaded();
        finish(await reStartFlow(instanceId, '', values));
      });
    },
  };
}
