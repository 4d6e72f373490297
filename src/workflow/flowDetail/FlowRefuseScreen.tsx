import { useState } from 'react';
import { Image, ScrollView, View } from 'react-native';

import type { StackScreenProps } from '@/platform/navigation/types';
import { Toast } from '@/platform/overlays';
import { workImages } from '@/assets/images/work';
import { getSize } from '@/base/Const';
import { EventBus, EventBusKeys } from '@/services/eventBus';
import { LightStatusBar } from '@/ui/statusBar';
import { Text } from '@/ui/text';
import { makeStyles } from '@/ui/theme/makeStyles';
import { TitleBar } from '@/ui/TitleBar';
import { operateFlow } from '@/workflow/workflowApi';

import { CommentBox, ConfirmButton } from './CommentBox';
import { stillShown } from './confirmShownStep';
import { reasonText } from './reasonText';
import { useSendOnce } from './useSendOnce';
import { ACTION_DONE } from './useFlowActions';

/** The approver's comment, then the decision: agree (the comment may be empty) or refuse (it may not). */
export function FlowRefuseScreen({ route, navigation }: StackScreenProps<'FlowRefuse'>) {
  const [styles] = useStyles();
  const { approve, id, finalForm, step } = route.params;
  const [comment, setComment] = useState('');
  const send = useSendOnce();

  const confirm = () => {
    const reason = reasonText(comment);
    if (reason === '' && !approve) {
      Toast.show('请输入拒绝理由');
      return;
    }
    void send(
      () => operateFlow(id, approve, reason, finalForm ?? {}, step?.nodeId),
      () => {
        Toast.show(ACTION_DONE);
        void EventBus.emit(EventBusKeys.DO_REFRESH_HISTORY);
        void EventBus.emit(EventBusKeys.REFRESH_DETAIL);
        if (navigation.canGoBack()) navigation.goBack();
      },
      step ? () => stillShown(step, navigation) : undefined,
    );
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
