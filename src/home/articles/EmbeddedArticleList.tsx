import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { getSize } from '@/base/Const';
import { EmptyView } from '@/ui/list/EmptyView';

import { ArticleRow } from './ArticleRow';
import { ArticleSeparator, articleListStyles, useArticlePages, useLoadMoreToken } from './useArticlePages';
import type { EmbeddedList } from './useArticlePages';

interface Props {
  /** The `ArticleType` code of the list. */
  type: number;
  embedded: EmbeddedList;
  testID?: string;
}

/**
 * One kind of article drawn whole inside the home screen's scroll view. It stays apart from the
 * scrolling list so the home's chunk carries no virtualised-list code.
 */
export function EmbeddedArticleList({ type, embedded, testID }: Props) {
  const { rows, open, loadMore, footer } = useArticlePages(type);
  useLoadMoreToken(embedded.loadMoreToken, loadMore);
  return (
    <View
      testID={testID}
      style={styles.embedded}
      onLayout={(e) => embedded.onContentHeight(e.nativeEvent.layout.height)}
    >
      {rows.length === 0 ? (
        <EmptyView backgroundColor="#fff" />
      ) : (
        <View style={articleListStyles.content}>
          {rows.map((item, index) => (
            <Fragment key={`${item.id ?? 'row'}-${index}`}>
              {index > 0 ? <ArticleSeparator /> : null}
              <ArticleRow item={item} type={type} onPress={open} />
            </Fragment>
          ))}
          {footer}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  embedded: { backgroundColor: '#fff', paddingBottom: getSize(10) },
});
