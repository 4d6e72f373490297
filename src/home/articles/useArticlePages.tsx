import { useNavigation } from '@react-navigation/native';
import type { NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { RouteName } from '@/platform/navigation/RouteName';
import type { RootStackParamList } from '@/platform/navigation/types';
import { getSize } from '@/base/Const';
import { isRecord } from '@/base/isRecord';
import { useArticleListApi } from '@/home/contentApi';
import type { ArticleItem } from '@/home/contentApi';
import { rowsOf } from '@/services/queries/usePagedQuery';
import { EndOfListFooter } from '@/ui/list/EndOfListFooter';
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

/** The pages of one kind of article, shared by the scrolling list and the one embedded in the home. */
export function useArticlePages(type: number) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { list, size, setSize, mutate, isReachingEnd, isLoadingMore, error } = useArticleListApi(type);
  const rows = useMemo(() => rowsOf(list).filter(isRecord), [list]);
  const reload = useCallback(() => mutate(), [mutate]);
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

  const footer =
    rows.length > 0 && isReachingEnd ? (
      <EndOfListFooter />
    ) : rows.length > 0 && isLoadingMore && !error ? (
      // A page that failed is not on its way any more: no spinner for it.
      <ActivityIndicator style={styles.more} color={theme.color.spinner} accessibilityLabel="加载中" />
    ) : null;

  return { rows, reload, open, loadMore, footer };
}

/** Asks a page more each time `token` goes up (from 1), with the latest `loadMore`. */
export function useLoadMoreToken(token: number, loadMore: () => void): void {
  const loadMoreRef = useRef(loadMore);
  useEffect(() => {
    loadMoreRef.current = loadMore;
  });
  useEffect(() => {
    if (token > 0) loadMoreRef.current();
  }, [token]);
}

export function ArticleSeparator() {
  return <View style={styles.separator} />;
}

export const articleListStyles = StyleSheet.create({
  content: { paddingHorizontal: getSize(15), backgroundColor: '#fff' },
});

const styles = StyleSheet.create({
  separator: { height: getSize(0.5), backgroundColor: '#BFC3C6', opacity: 0.51 },
  more: { marginVertical: 15 },
});
