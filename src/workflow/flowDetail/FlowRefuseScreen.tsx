/*
 * Collects a comment and sends the decision chosen on the screen before. The approve route
 * parameter settles both the button label and whether an empty comment is accepted. Confirming
 * checks the comment, then hands one write to useWrite with the request, the topics to refresh and
 * the way back. The form values and the shown step come in as route parameters and are passed on
 * unchanged.
 */
import { useState } from 'react';
import { Image, ScrollView, View } from 'react-native';

import type { StackScreenProps } from '@/platform/navigation/types';
import { Toast } from '@/platform/overlays';
import { workImages } from '@/assets/images/work';
import { getSize } from '@/base/Const';
import { useWrite } from '@/platform/write/useWrite';
import { EventBusKeys } from '@/services/eventBus';
import { LightStatusBar } from '@/ui/statusBar';
import { Text } from '@/ui/text';
import { makeStyles } from '@/ui/theme/makeStyles';
import { TitleBar } from '@/ui/TitleBar';
import { operateFlow } from '@/workflow/workflowApi';

import { CommentBox, ConfirmButton } from './CommentBox';
import { stillShown } from './confirmShownStep';
import { reasonText } from './reasonText';
import { ACTION_DONE, ACTION_FAILED } from './useFlowActions';

/** The approver's comment, then the decision: agree (the comment may be empty) or refuse (it may not). */
export function FlowRefuseScreen({ route, navigation }: StackScreenProps<'FlowRefuse'>) {
  const [styles] = useStyles();
  const { approve, id, finalForm, step } = route.params;
  const [comment, setComment] = useState('');
  const write = useWrite();

  // With approve false an empty reason shows the toast and nothing is sent. With approve true the
  // same empty reason goes through.
  const confirm = () => {
    // The check and the request use this same string, not the raw comment, so what was tested is
    // what is sent.
    const reason = reasonText(comment);
    if (reason === '' && !approve) {
      Toast.show('请输入拒绝理由');
      return;
    }
    // The screen keeps what the user wrote when the portal refuses.
    void write.run({
      ...(step ? { ready: () => stillShown(step, navigation) } : {}),
      // finalForm is optional and becomes an empty object when absent. Without a step the node id
      // is undefined, and the ready check above is left out as well.
      send: () => operateFlow(id, approve, reason, finalForm ?? {}, step?.nodeId),
      doneText: ACTION_DONE,
      refresh: [EventBusKeys.DO_REFRESH_HISTORY, EventBusKeys.REFRESH_DETAIL],
      // canGoBack guards the case where this screen is the first on the stack and has nothing to
      // return to.
      onDone: () => {
        if (navigation.canGoBack()) navigation.goBack();
      },
      refusedText: ACTION_FAILED,
      failedText: ACTION_FAILED,
    });
  };

  return (
    <View style={styles.page}>
      <LightStatusBar />
      <TitleBar title="流程详情" />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.tipRow}>
          <Image source={workImages.flow_tip} style={styles.tip} accessibilityIgnoresInvertColors />
          <Text style={styles.tipText}>请在下方输入您的审批意见</Text>
        </View>
        <CommentBox value={comment} onChange={setComment} height={300} />
        <ConfirmButton label={approve ? '确认同意' : '确认拒绝'} onPress={confirm} />
      </ScrollView>
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  page: { flex: 1, backgroundColor: theme.color.background },
  tipRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: getSize(28),
    paddingHorizontal: getSize(15),
  },
  tip: { width: getSize(19), height: getSize(15), marginRight: getSize(8) },
  tipText: { fontSize: getSize(15), color: theme.color.black },
}));
