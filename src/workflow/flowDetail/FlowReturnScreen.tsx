/*
 * Lets the user pick an earlier node and write a comment, then asks for the flow to be returned to
 * that node. The nodes come from the route, are filtered once, and are from then on referred to by
 * their index, which the row, the popup and the request share. Confirming needs a comment and goes
 * through useWrite, which refreshes the detail and leads back on success.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';

import type { StackScreenProps } from '@/platform/navigation/types';
import { Toast } from '@/platform/overlays';
import { commonImages } from '@/assets/images/common';
import { getSize } from '@/base/Const';
import { useWrite } from '@/platform/write/useWrite';
import { EventBusKeys } from '@/services/eventBus';
import { LightStatusBar } from '@/ui/statusBar';
import { Text } from '@/ui/text';
import { makeStyles } from '@/ui/theme/makeStyles';
import { TitleBar } from '@/ui/TitleBar';
import { returnFlow } from '@/workflow/workflowApi';
import type { ReturnNode } from '@/workflow/workflowTypes';

import { CommentBox, ConfirmButton } from './CommentBox';
import { stillShown } from './confirmShownStep';
import { reasonText } from './reasonText';
import { ReturnNodePopup } from './ReturnNodePopup';
import { ACTION_DONE, ACTION_FAILED } from './useFlowActions';

/**
 * Route parameters are not checked at run time, so anything that is not an array gives an empty
 * list, and entries without a string value are dropped. For example [null, { value: 3 }, { value:
 * 'a', label: 'A' }] keeps just the last one.
 */
const nodesOf = (nodes: unknown): ReturnNode[] =>
  Array.isArray(nodes)
    ? nodes.filter((n): n is ReturnNode => typeof n === 'object' && n !== null && typeof n.value === 'string')
    : [];

/** Sends the flow back to an earlier node (the last one offered unless another is chosen) with a comment. */
export function FlowReturnScreen({ route, navigation }: StackScreenProps<'FlowReturn'>) {
  const [styles] = useStyles();
  const { id, step } = route.params;
  // Filtered in the state initialiser, so the list is fixed for the life of the screen. Since
  // chosen is an index into it, a list that changed later could make the index point at another
  // node.
  const [nodes] = useState(() => nodesOf(route.params.nodes));
  // Three nodes start at index 2, the last one. An empty list starts at -1, which means no node.
  const [chosen, setChosen] = useState(nodes.length - 1);
  const [open, setOpen] = useState(false);
  const [comment, setComment] = useState('');
  const write = useWrite();
  const node = chosen >= 0 ? nodes[chosen] : undefined;

  // A comment is required here in all cases, unlike agreeing on the decision screen. The check
  // comes before the write, so an empty one costs no request.
  const confirm = () => {
    const reason = reasonText(comment);
    if (reason === '') {
      Toast.show('请填写审批意见');
      return;
    }
    void write.run({
      ...(step ? { ready: () => stillShown(step, navigation) } : {}),
      // With no node to choose from, an empty value is sent. The step's node id goes along when
      // the detail supplied a step.
      send: () => returnFlow(id, node?.value ?? '', reason, step?.nodeId),
      doneText: ACTION_DONE,
      refresh: [{ topic: EventBusKeys.REFRESH_DETAIL, payload: {} }],
      onDone: () => {
        if (navigation.canGoBack()) navigation.goBack();
      },
      refusedText: ACTION_FAILED,
      failedText: ACTION_FAILED,
    });
  };

  // The row names the chosen node by its label, or the previous node in general terms when the
  // list is empty.
  const target = node ? node.label : '上一级节点';
  return (
    <View style={styles.page}>
      <LightStatusBar />
      <TitleBar title="流程详情" />
      <ScrollView keyboardShouldPersistTaps="handled">
        <Pressable
          style={styles.row}
          onPress={() => {
            // With no nodes the popup would be an empty sheet, so the tap does nothing.
            if (node) setOpen(true);
          }}
          accessibilityRole="button"
          accessibilityLabel={`退回到:${target}`}
        >
          <Text style={styles.rowTitle}>退回到</Text>
          <Image source={commonImages.warning} style={styles.tip} accessibilityIgnoresInvertColors />
          <Text style={styles.target} numberOfLines={1}>
            {target}
          </Text>
          <Image source={commonImages.arrow_right} style={styles.arrow} accessibilityIgnoresInvertColors />
        </Pressable>
        <CommentBox value={comment} onChange={setComment} height={500} />
        <ConfirmButton label="确认退回" onPress={confirm} />
      </ScrollView>
      <ReturnNodePopup
        visible={open}
        nodes={nodes}
        chosen={chosen}
        onChoose={(index) => {
          // The popup only reports the index. Storing it and closing the sheet are both done here,
          // and nothing is sent until the confirm button is pressed.
          setChosen(index);
          setOpen(false);
        }}
        onClose={() => setOpen(false)}
      />
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  page: { flex: 1, backgroundColor: theme.color.background },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.color.white,
    marginTop: getSize(15),
    paddingVertical: getSize(13),
    paddingHorizontal: getSize(15),
  },
  rowTitle: { fontSize: getSize(15), color: theme.color.black },
  tip: { width: getSize(16), height: getSize(16), marginLeft: getSize(6) },
  target: { flex: 1, textAlign: 'right', fontSize: getSize(15), color: theme.color.textGrey },
  arrow: { width: getSize(7), height: getSize(12), marginLeft: getSize(8) },
}));
