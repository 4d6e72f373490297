/*
 * Shows a paged list of flows as radio rows and sends the tapped one back over the event bus,
 * together with the name of the form field that asked. Pages come from `useQuoteFlowList`; they
 * are flattened and filtered into rows, while the unfiltered count decides when the end of the
 * list is reached. The route's `id` only marks the current choice: a tap confirms at once, with no
 * separate button.
 */
import { useCallback, useMemo } from 'react';
import { Image, Pressable, View } from 'react-native';

import type { StackScreenProps } from '@/platform/navigation/types';
import { commonImages } from '@/assets/images/common';
import { workImages } from '@/assets/images/work';
import { getSize } from '@/base/Const';
import { EventBusKeys } from '@/services/eventBus';
import { rowsOf } from '@/services/queries/usePagedQuery';
import type { PageResponse } from '@/services/queries/usePagedQuery';
import { EmptyView } from '@/ui/list/EmptyView';
import { EndOfListFooter } from '@/ui/list/EndOfListFooter';
import { LoadFailed } from '@/ui/list/LoadFailed';
import { usePullToRefresh } from '@/ui/list/usePullToRefresh';
import { VirtualList } from '@/ui/list/VirtualList';
import { Text } from '@/ui/text';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useConfirmOnce } from '@/workflow/pickers/useConfirmOnce';
import { WhiteTitleBar } from '@/workflow/pickers/WhiteTitleBar';
import { useQuoteFlowList } from '@/workflow/workflowApi';
import type { QuoteFlowItem } from '@/workflow/workflowTypes';

/**
 * Keeps "undefined" or "[object Object]" out of the labels: anything but a text or a number
 * becomes an empty text, while 0 still shows as "0".
 */
const textOf = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/**
 * The rows are widened to `unknown` first so that each is really tested instead of trusted by its
 * declared type. Null entries and those whose id is neither a number nor a text drop out; the rest
 * keep their order.
 */
function itemsOf(pages: readonly PageResponse<QuoteFlowItem>[] | undefined): QuoteFlowItem[] {
  return rowsOf<unknown>(pages as readonly PageResponse<unknown>[] | undefined).filter(
    (v): v is QuoteFlowItem =>
      typeof v === 'object' && v !== null && ['number', 'string'].includes(typeof (v as { id?: unknown }).id),
  );
}

/** "请选择": the finished flows a referenced-flow field may point to; a tap hands one back to the form. */
export function ChooseFlowScreen({ route }: StackScreenProps<'ChooseFlow'>) {
  const [styles, theme] = useStyles();
  const { flowId, itemName, id } = route.params;
  const { list, setSize, mutate, total, error, isLoadingInitialData } = useQuoteFlowList(flowId ?? '');
  const items = useMemo(() => itemsOf(list), [list]);
  // Counted as received: an entry without an id is not drawn but still counts towards `total`.
  const received = rowsOf(list).length;
  const { refreshing, onRefresh } = usePullToRefresh(() => mutate());
  // The empty cases are sorted out before the conversion because `Number('')` and `Number(null)`
  // are both 0, which would tick a flow with id 0. A text such as '12' becomes 12, and a text that
  // is no number becomes NaN, which equals no id and ticks nothing.
  const chosenId = id === undefined || id === null || id === '' ? undefined : Number(id);
  const confirm = useConfirmOnce();

  // `itemName` goes along so that the receiver can tell which field the flow was chosen for.
  const choose = useCallback(
    (item: QuoteFlowItem) => confirm([EventBusKeys.CHOOSE_FLOW], { value: item, item: itemName }),
    [itemName, confirm],
  );

  // Kept stable between renders, so the list gets a new row renderer only when the choice, the
  // handler or the styles change.
  const renderItem = useCallback(
    ({ item }: { item: QuoteFlowItem }) => {
      const ticked = chosenId !== undefined && item.id === chosenId;
      // With starter 'A' and flow 'B' this reads "A提交的B"; a missing part is simply left empty.
      const title = `${textOf(item.startUserName)}提交的${textOf(item.name)}`;
      return (
        <Pressable
          style={styles.entry}
          onPress={() => choose(item)}
          accessibilityRole="radio"
          accessibilityState={{ checked: ticked }}
          aria-checked={ticked}
          accessibilityLabel={title}
        >
          <View style={styles.top}>
            <Image
              source={ticked ? workImages.check_on : workImages.check_off}
              style={styles.tick}
              accessibilityIgnoresInvertColors
            />
            <Text style={styles.title} numberOfLines={1}>
              {title}
            </Text>
            <Image source={commonImages.arrow_right} style={styles.arrow} accessibilityIgnoresInvertColors />
          </View>
          <Text style={styles.time}>{`发起时间: ${textOf(item.createTime)}`}</Text>
          <Text style={[styles.time, styles.second]}>{`结束时间: ${textOf(item.endTime)}`}</Text>
        </Pressable>
      );
    },
    [chosenId, choose, styles],
  );

  let body;
  // Rows are checked before the error, so a failed refresh or a failed further page does not wipe
  // out what is already shown.
  if (items.length > 0) {
    // If `total` is 12 and one of 12 received entries has no id, 11 rows are drawn, yet the footer
    // still appears because `received` is 12. Reaching the end asks for one more page through the
    // updater, which counts from the current size.
    body = (
      <VirtualList
        testID="quote-flow-list"
        style={styles.list}
        data={items}
        keyExtractor={(item, index) => `${String(item.id)}-${index}`}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        ListFooterComponent={received === total ? <EndOfListFooter /> : null}
        refreshing={refreshing}
        onRefresh={onRefresh}
        onEndReached={() => void setSize((s) => s + 1)}
        onEndReachedThreshold={1}
        showsVerticalScrollIndicator={false}
      />
    );
  } else if (error !== undefined && !isLoadingInitialData) {
    // Reached only with no rows to show and the first load over; retrying runs the same `mutate`
    // as pulling down.
    body = <LoadFailed text="获取失败" onRetry={() => void mutate()} style={styles.failed} />;
  } else {
    // Serves both the first load and an answer without usable rows, so the empty view also stands
    // while loading.
    body = <EmptyView backgroundColor={theme.color.white} />;
  }

  return (
    <View style={styles.page}>
      <WhiteTitleBar title="请选择" />
      {body}
    </View>
  );
}

/**
 * Defined outside the screen so its identity stays the same; a component created during render
 * would be mounted anew each time.
 */
function Separator() {
  const [styles] = useStyles();
  return <View style={styles.separator} />;
}

/**
 * The page and the rows are white, so the grey separator is what divides one entry from the next.
 */
const useStyles = makeStyles((theme) => ({
  page: { flex: 1, backgroundColor: theme.color.white },
  list: { flex: 1, backgroundColor: theme.color.white, paddingHorizontal: getSize(15) },
  failed: { marginTop: getSize(80) },
  separator: { height: getSize(5), backgroundColor: theme.color.listBackground },
  entry: { backgroundColor: theme.color.white, paddingHorizontal: getSize(10), paddingVertical: getSize(18) },
  top: { flexDirection: 'row', alignItems: 'center' },
  tick: { width: getSize(19), height: getSize(19) },
  title: { flex: 1, marginLeft: getSize(10), fontSize: getSize(16), color: theme.color.black },
  arrow: { width: getSize(7), height: getSize(12) },
  time: { marginLeft: getSize(28), marginTop: getSize(8), fontSize: getSize(15), color: theme.color.textGrey },
  second: { marginTop: getSize(5) },
}));
