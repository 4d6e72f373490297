/*
 * Shows one kind of article either as a list that scrolls itself or drawn whole within an owner's
 * scroll view. In both cases the type code goes down to the part that draws. The scrolling form
 * takes rows, paging, reload and footer from `useArticlePages` and hands them to a virtual list,
 * with pull to refresh wrapped around the same reload.
 */
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import type { ArticleItem } from '@/home/contentApi';
import { EmptyView } from '@/ui/list/EmptyView';
import { usePullToRefresh } from '@/ui/list/usePullToRefresh';
import { VirtualList } from '@/ui/list/VirtualList';

import { ArticleRow } from './ArticleRow';
import { EmbeddedArticleList } from './EmbeddedArticleList';
import { ArticleSeparator, articleListStyles, useArticlePages } from './useArticlePages';
import type { EmbeddedList } from './useArticlePages';

export type { EmbeddedList } from './useArticlePages';

interface Props {
  /** The `ArticleType` code of the list. */
  type: number;
  /** Drawn whole inside the owner's scroll view instead of scrolling itself. */
  embedded?: EmbeddedList;
  testID?: string;
}

/** One kind of article as a paged list: pull to refresh, a page more near the end, the footer. */
export function ArticleList({ type, embedded, testID }: Props) {
  // The choice is made before any hook runs, so each form keeps its own hooks in a separate
  // component and their order cannot change.
  if (embedded) return <EmbeddedArticleList type={type} embedded={embedded} testID={testID} />;
  return <ScrollingArticleList type={type} testID={testID} />;
}

function ScrollingArticleList({ type, testID }: { type: number; testID?: string }) {
  const { rows, reload, open, loadMore, footer } = useArticlePages(type);
  const { refreshing, onRefresh } = usePullToRefresh(reload);
  // Kept stable while `type` and `open` are, so the memoized rows are not redrawn for a new
  // callback.
  const renderItem = useCallback(
    ({ item }: { item: ArticleItem }) => <ArticleRow item={item} type={type} onPress={open} />,
    [type, open],
  );
  // Keys end in the index, so repeated or missing ids stay distinct: id 7 at places 3 and 4 gives
  // `7-3` and `7-4`.
  return (
    <VirtualList
      testID={testID}
      style={styles.list}
      contentContainerStyle={rows.length > 0 ? articleListStyles.content : styles.emptyContent}
      data={rows}
      keyExtractor={(item, index) => `${item.id ?? 'row'}-${index}`}
      renderItem={renderItem}
      ItemSeparatorComponent={ArticleSeparator}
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

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#fff' },
  emptyContent: { flexGrow: 1 },
});
