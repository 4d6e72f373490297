import { useNavigation } from '@react-navigation/native';
import type { NavigationProp } from '@react-navigation/native';
import { Fragment, useCallback, useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { RouteName } from '@/app/navigation/RouteName';
import type { RootStackParamList } from '@/app/navigation/types';
import { getSize } from '@/base/Const';
import { useArticleListApi } from '@/home/contentApi';
import type { ArticleItem } from '@/home/contentApi';
import { rowsOf } from '@/services/queries/usePagedQuery';
import { EmptyView } from '@/ui/list/EmptyView';
import { EndOfListFooter } from '@/ui/list/EndOfListFooter';
import { usePullToRefresh } from '@/ui/list/usePullToRefresh';

import { ArticleRow } from './ArticleRow';
import { isRecord } from '@/base/isRecord';
import { theme } from '@/ui/theme/theme';
import { useRefreshEvents } from './useRefreshEvents';

/**
 * A list drawn inside another vertical scroll view (the home screen's culture section): it does not
 * scroll itself, reports its height, and asks for a page more each time `loadMoreToken` changes
 * (the owner bumps it when its own scroll nears the end).
 */
export interface EmbeddedList {
  onContentHeight: (height: number) => void;
  loadMoreToken: number;
}

interface Props {
  /** The `ArticleType` code of the list. */
  type: number;
  embedded?: EmbeddedList;
  testID?: string;
}

/** One kind of article as a paged list: pull to refresh, a page more near the end, the footer. */
export function ArticleList({ type, embedded, testID }: Props) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { list, size, setSize, mutate, isReachingEnd, isLoadingMore, error } = useArticleListApi(type);
  const rows = useMemo(() => rowsOf(list).filter(isRecord), [list]);
  const reload = useCallback(() => mutate(), [mutate]);
  const { refreshing, onRefresh } = usePullToRefresh(reload);
  useRefreshEvents(reload);

  const open = useCallback(
    (item: ArticleItem) => navigation.navigate(RouteName.CultureDetail, { id: item.id, type }),
    [navigation, type],
  );

  const loadMore = () => {
    // Nothing more while the first page, or the page asked last, is still on its way.
    if (!list || isReachingEnd || isLoadingMore || error) return;
    void setSize(size + 1);
  };
  const loadMoreRef = useRef(loadMore);
  useEffect(() => {
    loadMoreRef.current = loadMore;
  });
  const token = embedded?.loadMoreToken ?? 0;
  useEffect(() => {
    if (token > 0) loadMoreRef.current();
  }, [token]);

  const footer =
    rows.length > 0 && isReachingEnd ? (
      <EndOfListFooter />
    ) : rows.length > 0 && isLoadingMore && !error ? (
      // A page that failed is not on its way any more: no spinner for it.
      <ActivityIndicator style={styles.more} color={theme.color.spinner} accessibilityLabel="加载中" />
    ) : null;

  if (embedded) {
    return (
      <View
        testID={testID}
        style={styles.embedded}
        onLayout={(e) => embedded.onContentHeight(e.nativeEvent.layout.height)}
      >
        {rows.length === 0 ? (
          <EmptyView backgroundColor="#fff" />
        ) : (
          <View style={styles.content}>
            {rows.map((item, index) => (
              <Fragment key={`${item.id ?? 'row'}-${index}`}>
                {index > 0 ? <Separator /> : null}
                <ArticleRow item={item} type={type} onPress={open} />
              </Fragment>
            ))}
            {footer}
          </View>
        )}
      </View>
    );
  }

  return (
    <FlatList
      testID={testID}
      style={styles.list}
      contentContainerStyle={rows.length > 0 ? styles.content : styles.emptyContent}
      data={rows}
      keyExtractor={(item, index) => `${item.id ?? 'row'}-${index}`}
      renderItem={({ item }) => <ArticleRow item={item} type={type} onPress={open} />}
      ItemSeparatorComponent={Separator}
      ListEmptyComponent={<EmptyView backgroundColor="#fff" />}
      ListFooterComponent={footer}
      showsVerticalScrollIndicator={false}
      refreshing={refreshing}
      onRefresh={onRefresh}
      onEndReached={loadMore}
      onEndReachedThreshold={1}
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#fff' },
  embedded: { backgroundColor: '#fff', paddingBottom: getSize(10) },
  content: { paddingHorizontal: getSize(15), backgroundColor: '#fff' },
  emptyContent: { flexGrow: 1 },
  separator: { height: getSize(0.5), backgroundColor: '#BFC3C6', opacity: 0.51 },
  more: { marginVertical: 15 },
});
