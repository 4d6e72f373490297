/*
 * Loads one flow by id and draws it as a scrolling page with a button bar and a result stamp. The
 * answer is first narrowed to a flow, deriveFlowDetail turns that into a state object, and the
 * state feeds the field rows, the timeline and the button flags. Field edits are held here beside
 * the state they were made on and are handed to useFlowActions, which supplies the revoke,
 * resubmit and decide handlers. Assigning and giving back navigate to other screens, and a
 * REFRESH_DETAIL event makes this view fetch again.
 */
import { useNavigation } from '@react-navigation/native';
import type { NavigationProp } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Image, View } from 'react-native';

import { nativeBridge } from '@/platform/bridge/nativeBridge';
import { RouteName } from '@/platform/navigation/RouteName';
import type { RootStackParamList } from '@/platform/navigation/types';
import { hideLoading, Toast } from '@/platform/overlays';
import { workImages } from '@/assets/images/work';
import { getSize, getStatusBarHeight } from '@/base/Const';
import { EventBusKeys } from '@/services/eventBus';
import { useEventBus } from '@/services/useEventBus';
import { useLoginStore } from '@/services/stores/useLoginStore';
import { LoadFailed } from '@/ui/list/LoadFailed';
import { StaggerScrollView } from '@/ui/list';
import { LightStatusBar } from '@/ui/statusBar';
import { Text } from '@/ui/text';
import { makeStyles } from '@/ui/theme/makeStyles';
import { TitleBar } from '@/ui/TitleBar';
import { FlowResult, flowStatusOf, waitingLine } from '@/workflow/flowStatus';
import type { FlowStamp } from '@/workflow/flowStatus';
import { useScrollToField } from '@/workflow/form/useScrollToField';
import { useGetFlowInfo } from '@/workflow/workflowApi';
import type { FlowInstance, FormValues } from '@/workflow/workflowTypes';

import { ActionBar } from './ActionBar';
import { DetailFieldRows } from './DetailFieldRows';
import { actionsOf, deriveFlowDetail } from './flowDetailState';
import type { FlowDetailState } from './flowDetailState';
import type { ShownStep } from './shownStep';
import { TimelineSection } from './TimelineSection';
import { useFlowActions } from './useFlowActions';

export const MISSING_FLOW = '数据不存在或已删除';

/**
 * Typed as a full Record, so a new FlowStamp does not compile until it has a picture here. The
 * text is spoken, not drawn: 已通过 becomes the label 已通过印章.
 */
const STAMPS: Record<FlowStamp, { source: typeof workImages.stamp_approved; text: string }> = {
  approved: { source: workImages.stamp_approved, text: '已通过' },
  rejected: { source: workImages.stamp_refused, text: '已拒绝' },
  cancelled: { source: workImages.stamp_cancelled, text: '已取消' },
};

interface Props {
  /**
   * Also stands in for the instance id when the Assign and FlowReturn screens are opened and the
   * flow carries no instanceId of its own.
   */
  id: number | string;
  /** "quote": the referenced-flow detail, a twin with a few differences. */
  variant: 'flow' | 'quote';
}

/** A flow instance: its number, name and state, the form as the current node shows it, the timeline and the actions. */
export function FlowDetailView({ id, variant }: Props) {
  const [styles] = useStyles();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const nickname = useLoginStore((s) => s.userInfo?.nickname);
  const { data, error, isLoading, fresh, mutate } = useGetFlowInfo(id);
  const quote = variant === 'quote';

  // A flow exists only when the code is 200 and the payload is a non-null object. A 200 with null
  // or a string as payload gives undefined, which saysMissing below counts as a missing flow.
  const flow: FlowInstance | undefined =
    data?.code === 200 && typeof data.data === 'object' && data.data !== null ? data.data : undefined;
  // The memo is needed for more than speed: edits are matched to this object by reference, so
  // deriving it anew on each render would drop what the user typed. A changed flow or nickname
  // gives a new object and so discards the edits.
  const state: FlowDetailState | undefined = useMemo(
    () => (flow ? deriveFlowDetail(flow, typeof nickname === 'string' ? nickname : '') : undefined),
    [flow, nickname],
  );

  // Every new answer replaces the values, edits not yet sent included: edits count only for the
  // state they were made on.
  const [edits, setEdits] = useState<{ on: FlowDetailState | undefined; values: FormValues }>({ on: undefined, values: {} });
  // Edits made on an older state are ignored here rather than cleared, so no effect is needed to
  // reset them. Before the flow has loaded this is an empty object.
  const values: FormValues = state && edits.on === state ? edits.values : (state?.values ?? {});
  // Takes a function of the current values, not a finished object, so that changes made in quick
  // succession build on one another. Setting a to 1 and then b to 2 in the same handler ends with
  // both, since the second call sees the first one's result in prev.
  const change = (next: (v: FormValues) => FormValues) =>
    setEdits((prev) => {
      // Same choice as for values above, but made on prev, which may already hold a change that
      // has not been rendered. The first edit after a new answer starts from the state's own
      // values.
      const base = state && prev.on === state ? prev.values : (state?.values ?? {});
      return { on: state, values: next(base) };
    });

  // Code 500, or 200 without a usable flow, reads as missing. Another code, such as 403, does not:
  // it ends in the load-failed view with its retry.
  const saysMissing = data !== undefined && (data.code === 500 || (data.code === 200 && !flow));
  // Judged on this opening's own answer only: a cached "missing" may be long out of date.
  const missing = saysMissing && fresh;
  // The plain detail says the flow is gone and leaves. The quote variant stays open and shows the
  // load-failed view instead, which is why it returns early here.
  useEffect(() => {
    if (!missing || quote) return;
    Toast.show(MISSING_FLOW);
    if (navigation.canGoBack()) navigation.goBack();
  }, [missing, quote, navigation]);

  // The comment and give-back screens list this topic in the refresh of their writes, so the
  // detail below them fetches the flow again after a decision or a return.
  useEventBus(EventBusKeys.REFRESH_DETAIL, () => {
    void mutate();
    return false;
  });
  // Hides the loading overlay when the native side reports a dismiss. The listener is added once
  // and removed on unmount, so reopening the detail does not pile up listeners.
  useEffect(() => {
    const dismiss = nativeBridge.addListener('dismiss', () => hideLoading());
    return () => dismiss.remove();
  }, []);

  // Records which node the user is looking at when acting. It is undefined while nothing is loaded
  // or when the flow has no string activeNodeId, and the screens that receive it then skip their
  // stillShown check.
  const step: ShownStep | undefined =
    flow && typeof flow.activeNodeId === 'string' ? { detailId: id, nodeId: flow.activeNodeId } : undefined;
  // A required field left empty is named by the toast and brought into view, as in the launch form.
  const { scroll, onRowRef, showField } = useScrollToField();
  // Being a hook, this must run on every render, also before the flow has arrived, hence the empty
  // settings and schema as fallbacks.
  const actions = useFlowActions({
    step,
    instanceId: flow?.instanceId,
    settings: state?.settings ?? [],
    schema: state?.schema ?? {},
    values: () => values,
    // Merges the given values over the current ones through change, so fields not named in next
    // keep what the user entered.
    storeUploaded: (next) => change((v) => ({ ...v, ...next })),
    direct: quote,
    reload: () => void mutate(),
    onMissing: showField,
  });

  const store = (name: string, value: unknown) => change((v) => ({ ...v, [name]: value }));

  // One of three bodies: the flow, a spinner, or the load-failed view. It stays undefined for a
  // missing flow in the plain variant, where the effect above is already leaving the screen.
  let body;
  if (flow && state) {
    const look = flowStatusOf(flow.result);
    const approvers = typeof flow.auditUser === 'string' ? flow.auditUser : '';
    // While the flow is being processed the line is built from who has to act. Once it has a
    // result the fixed text for that result is used.
    const statusText = flow.result === FlowResult.PROCESSING ? waitingLine(state.viewerIsApprover, approvers) : look.detailText;
    const flags = actionsOf(state, flow);
    // A bar with no button in it would only hide the end of the timeline.
    const showBar =
      flags && Object.values(flags).some(Boolean) && (!quote || state.viewerIsApprover || state.initiatorMayAct);
    // A flow still in process gets no stamp even if its look names one, and a result whose look
    // has none leaves this undefined, so no image is drawn.
    const stamp = flow.result !== FlowResult.PROCESSING && look.stamp ? STAMPS[look.stamp] : undefined;
    body = (
      <>
        {/* A read-only flow may hold nothing to tab to: the page itself takes focus so keys can scroll it. */}
        <StaggerScrollView passRef={scroll} style={styles.scroll} focusable>
          {quote ? null : (
            <View key="serial" style={styles.serial}>
              <Text style={styles.serialLabel}>单据编号</Text>
              <Text style={styles.serialNo}>{typeof flow.serialNo === 'string' ? flow.serialNo : ''}</Text>
            </View>
          )}
          <View key="name" style={[styles.nameBlock, quote && styles.nameBlockTop]}>
            <Text style={styles.name} numberOfLines={1}>
              {typeof flow.name === 'string' ? flow.name : ''}
            </Text>
            {statusText ? (
              <Text style={[styles.status, look.detailColor ? { color: look.detailColor } : null]}>{`${statusText}  `}</Text>
            ) : null}
          </View>
          <View key="fields" style={styles.fields}>
            <DetailFieldRows
              schema={state.schema}
              settings={state.settings}
              values={values}
              viewerIsApprover={state.viewerIsApprover}
              onStore={store}
              onRowRef={onRowRef}
              {...(quote ? { checkboxMatch: 'numberOnly' as const, look: 'quote' as const } : {})}
            />
          </View>
          <TimelineSection
            key="timeline"
            timeline={state.timeline}
            currentPosition={state.currentPosition}
            auditUser={flow.auditUser}
            endTime={flow.endTime}
            endInset={quote ? 27 : 15}
          />
        </StaggerScrollView>
        {showBar && flags ? (
          <ActionBar
            flags={flags}
            compact={quote}
            onAssign={() =>
              navigation.navigate(RouteName.Assign, {
                assign: Array.isArray(flow.delegateUsers) ? flow.delegateUsers : [],
                id: flow.instanceId ?? id,
              })
            }
            onRevoke={actions.revoke}
            onResubmit={actions.resubmit}
            onGiveBack={() =>
              navigation.navigate(RouteName.FlowReturn, {
                nodes: state.returnNodes,
                id: flow.instanceId ?? id,
                ...(step ? { step } : {}),
              })
            }
            onDecide={actions.decide}
          />
        ) : null}
        {stamp ? (
          <Image
            source={stamp.source}
            style={[styles.stamp, { top: getStatusBarHeight() + getSize(88) }]}
            accessibilityLabel={`${stamp.text}印章`}
          />
        ) : null}
      </>
    );
  } else if (isLoading || (saysMissing && !fresh)) {
    // Also shown when a cached answer says missing but this opening's own answer is not in yet, so
    // that an old "missing" does not flash up as a failure.
    body = <ActivityIndicator style={styles.spinner} accessibilityLabel="加载中" />;
  } else if (!missing || quote) {
    // A failed request, or an answer the detail cannot draw.
    body = <LoadFailed text={error ? '获取失败,请检查网络' : '获取失败'} onRetry={() => void mutate()} style={styles.spinner} />;
  }

  return (
    <View style={styles.page}>
      <LightStatusBar />
      <TitleBar title="流程详情" />
      {body}
    </View>
  );
}

/**
 * The stamp is placed absolutely and drawn after the scroll view, so it lies over the content,
 * takes no room and stays put while the page scrolls. Its top is set inline, because it depends on
 * the status bar height.
 */
const useStyles = makeStyles((theme) => ({
  page: { flex: 1, backgroundColor: theme.color.background },
  scroll: { flex: 1 },
  spinner: { marginTop: getSize(80) },
  serial: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: theme.color.white,
    paddingHorizontal: getSize(15),
    paddingVertical: getSize(14),
    marginBottom: getSize(1),
  },
  serialLabel: { fontSize: getSize(15), color: theme.color.black },
  serialNo: { fontSize: getSize(16), color: theme.color.black },
  nameBlock: {
    height: getSize(80),
    justifyContent: 'center',
    backgroundColor: theme.color.white,
    paddingHorizontal: getSize(15),
  },
  nameBlockTop: { marginTop: 0 },
  name: { fontSize: getSize(16), color: theme.color.black },
  status: { marginTop: getSize(8), fontSize: getSize(15), color: theme.color.textPrimary },
  fields: { backgroundColor: theme.color.white, marginTop: getSize(10), paddingBottom: getSize(20) },
  stamp: { position: 'absolute', right: getSize(15), width: getSize(67.5), height: getSize(64.5) },
}));
