/*
 * Shows one message category as an endlessly scrolling list. The route's type is resolved to a
 * category, whose code drives both the paged query and the handler that opens a message. Pages are
 * flattened into rows, and the row count against the total decides whether scrolling asks for
 * another page. Pull to refresh, the retry buttons and the refresh event all go through the same
 * reload.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '@/platform/navigation/types';
import { isRecord } from '@/base/isRecord';
import { getSize } from '@/base/Const';
import { EventBusKeys } from '@/services/eventBus';
import { useEventBus } from '@/services/useEventBus';
import { rowsOf } from '@/services/queries/usePagedQuery';
import { EmptyView } from '@/ui/list/EmptyView';
import { EndOfListFooter } from '@/ui/list/EndOfListFooter';
import { LoadFailed } from '@/ui/list/LoadFailed';
import { usePullToRefresh } from '@/ui/list/usePullToRefresh';
import { VirtualList } from '@/ui/list/VirtualList';
import { LightStatusBar } from '@/ui/statusBar';
import { TitleBar } from '@/ui/TitleBar';

import { MessageCard } from './list/MessageCard';
import { useOpenMessage } from './list/useOpenMessage';
import { useMessageListApi } from './messageApi';
import type { MessageItem } from './messageApi';
import { listCategory } from './messageRules';

/** The messages of one category, newest first, a page at a time. */
export function MessageListScreen({ route }: StackScreenProps<'MessageList'>) {
  // A list opened without a valid category (a bare web address) shows the empty view.
  const category = listCategory(route.params?.type);
  // The hooks below run on every render, so an unknown category still needs a number to pass them;
  // the cards get the same code.
  const type = category ? category.code : -1;
  const name = route.params?.name;
  const { list, size, setSize, mutate, isLoadingMore, error, total } = useMessageListApi(type);
  // Entries that are not objects are dropped here, because the key extractor and the card read
  // fields from each row.
  const rows = useMemo(() => rowsOf(list).filter(isRecord) as MessageItem[], [list]);
  // Takes no arguments, so nothing a retry press or a pull passes along can reach mutate.
  const reload = useCallback(() => mutate(), [mutate]);
  const { refreshing, onRefresh } = usePullToRefresh(reload);
  const open = useOpenMessage(type);

  // No one awaits this reload, so its rejection is swallowed here to avoid an unhandled one.
  useEventBus(EventBusKeys.REFRESH_MESSAGE, () => {
    void reload().catch(() => undefined);
  });

  // An undefined total counts as more to come: with 20 rows, a total of 20 ends the list, while 45
  // or undefined keeps it open.
  const allShown = total !== undefined && total <= rows.length;
  const loadMore = () => {
    // Nothing more while a page is on its way, after a failure, or once the total is shown.
    if (!list || allShown || isLoadingMore || error) return;
    // Size counts pages, so adding one asks for the next page and keeps those already loaded.
    void setSize(size + 1);
  };

  // The empty view also stands in while the first page loads; a failure with no rows adds the
  // retry block over it, and one with rows moves to the footer.
  return (
    <View style={styles.page}>
      <LightStatusBar />
      <TitleBar title={typeof name === 'string' && name ? name : '消息通知'} />
      {rows.length === 0 ? (
        <View style={styles.page}>
          <EmptyView />
          {error ? <LoadFailed text="消息加载失败" onRetry={reload} style={styles.failed} /> : null}
        </View>
      ) : (
        <VirtualList
          testID="message-list"
          style={styles.list}
          contentContainerStyle={styles.content}
          data={rows}
          keyExtractor={(item, index) => `${item.id ?? 'message'}-${index}`}
          renderItem={({ item }) => (
            <MessageCard category={category} type={type} message={item} onPress={open} />
          )}
          ListFooterComponent={
            allShown ? (
              <EndOfListFooter variant="message" />
            ) : error ? (
              // A later page that failed: the rows stay, and the user can ask for it again.
              <LoadFailed text="加载失败" onRetry={reload} style={styles.failedMore} />
            ) : null
          }
          showsVerticalScrollIndicator={false}
          refreshing={refreshing}
          onRefresh={onRefresh}
          onEndReached={loadMore}
          onEndReachedThreshold={1}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F8F8' },
  list: { flex: 1, backgroundColor: '#fff' },
  failed: { position: 'absolute', left: 0, right: 0, top: 300 },
  failedMore: { paddingVertical: getSize(15) },
  content: { paddingHorizontal: getSize(15), paddingTop: getSize(15) },
});
