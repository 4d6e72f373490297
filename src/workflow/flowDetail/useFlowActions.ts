import { useNavigation } from '@react-navigation/native';
import type { NavigationProp } from '@react-navigation/native';

import { RouteName } from '@/platform/navigation/RouteName';
import type { RootStackParamList } from '@/platform/navigation/types';
import { showAlert } from '@/platform/overlays';
import { useWrite } from '@/platform/write/useWrite';
import { EventBusKeys } from '@/services/eventBus';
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
  const write = useWrite();
  const { instanceId } = input;

  const failedText = (error: unknown) => (error instanceof UploadFailedError ? error.message : ACTION_FAILED);

  /** A decision sent from here: on success the to-do lists reload and the detail closes. */
  const sendFlow = (send: () => Promise<ApiResponse<unknown>>, ready?: () => Promise<boolean>) =>
    void write.run({
      ...(ready ? { ready } : {}),
      send,
      doneText: ACTION_DONE,
      refresh: [EventBusKeys.DO_REFRESH_HISTORY],
      onDone: () => {
        input.reload();
        if (navigation.canGoBack()) navigation.goBack();
      },
      refusedText: ACTION_FAILED,
      failedText,
    });

  const uploaded = async (): Promise<FormValues> => {
    const values = await uploadFormFiles(input.settings, { ...input.values() });
    input.storeUploaded(values);
    return values;
  };

  const required = () => checkRequired(input.settings, input.schema, input.values(), input.onMissing);

  return {
    revoke() {
      if (write.isBusy() || instanceId === undefined) return;
      showAlert({
        content: '确认撤销申请？',
        cancelText: '取消',
        onCancelPress: () => undefined,
        confirmText: '确定',
        onConfirmPress: () => sendFlow(() => revokeFlow(instanceId)),
      });
    },
    decide(approve: boolean) {
      if (instanceId === undefined || !required()) return;
      const { step } = input;
      if (input.direct) {
        sendFlow(
          () => operateFlow(instanceId, approve, '', input.values(), step?.nodeId),
          () => confirmShownStep(step),
        );
        return;
      }
      // Agree and refuse go on to the comments screen with the files uploaded.
      void write.run({
        send: uploaded,
        accepted: () => true,
        onDone: (finalForm) =>
          navigation.navigate(RouteName.FlowRefuse, { approve, id: instanceId, finalForm, ...(step ? { step } : {}) }),
        failedText,
      });
    },
    resubmit() {
      if (instanceId === undefined || !required()) return;
      sendFlow(async () => reStartFlow(instanceId, '', input.direct ? input.values() : await uploaded()));
    },
  };
}
