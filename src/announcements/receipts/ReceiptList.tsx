/*
 * Draws one tab of receipts from a paged query: the rows are unwrapped page by page, counted,
 * grouped by receiptSections and shown under a header for each department. Reaching the end of the
 * list hands the query's state to receiptPagesAtEnd, whose answer goes to setSize. The longer page
 * list that comes back then runs through the same steps on the next render.
 */
import { Image, StyleSheet, View } from 'react-native';

import { homeImages } from '@/assets/images/home';
import { getSize } from '@/base/Const';
import type { PagedQuery } from '@/services/queries/usePagedQuery';
import { EmptyView } from '@/ui/list/EmptyView';
import { StaggerSectionList } from '@/ui/list/StaggerSectionList';
import type { ReceiptRow } from '@/announcements/receiptApi';
import { Text } from '@/ui/text';

import { receiptSections } from './receiptSections';
import type { ReceiptSection } from './receiptSections';
import { receiptPagesAtEnd } from './receiptPaging';

/**
 * A page whose list is absent or not an array counts as empty, so the grouping and the row count
 * work before the first answer has come too.
 */
function rowsOfPages(list: PagedQuery<ReceiptRow>['list']): ReceiptRow[][] {
  return (list ?? []).map((page) => {
    const rows = page?.data?.data?.list;
    return Array.isArray(rows) ? rows : [];
  });
}

/** One tab of a receipt screen: the readers or the non-readers, by department. */
export function ReceiptList({ query, testID }: { query: PagedQuery<ReceiptRow>; testID?: string }) {
  const pages = rowsOfPages(query.list);
  const sections = receiptSections(pages);
  // Counted in rows because it is compared with the portal's total. At 0 the empty view is drawn,
  // also while the first page is on its way.
  const loaded = pages.reduce((n, rows) => n + rows.length, 0);
  const total = query.list?.[0]?.data?.data?.total;

  const onEndReached = () => {
    // With a total of 45, 20 rows loaded and size 1 this gives 2; with 45 rows loaded it gives
    // undefined. When loading is still flagged but the request failed, it gives the unchanged
    // size, which repeats the request.
    const pages = receiptPagesAtEnd({
      total,
      loaded,
      size: query.size,
      loadingMore: query.isLoadingMore,
      failed: query.error !== undefined,
    });
    if (pages !== undefined) void query.setSize(pages);
  };

  return (
    <View style={styles.page}>
      <View style={styles.topLine} />
      {loaded === 0 ? (
        <EmptyView />
      ) : (
        <StaggerSectionList<ReceiptRow, ReceiptSection>
          testID={testID}
          // The rows hold nothing to tab to: the list itself takes focus so keys can scroll it.
          focusable
          sections={sections}
          keyExtractor={(row, i) => `${row.id ?? row.username ?? ''}-${i}`}
          renderSectionHeader={({ section }) => <Text style={styles.header}>{section.title}</Text>}
          renderItem={({ item }) => (
            <View style={styles.row}>
              <Image source={homeImages.head_default} style={styles.head} accessibilityIgnoresInvertColors />
              <Text style={styles.name}>{item.nickname}</Text>
            </View>
          )}
          ItemSeparatorComponent={() => <View style={styles.separator} />}
          stickySectionHeadersEnabled={false}
          onEndReached={onEndReached}
          onEndReachedThreshold={1}
          showsVerticalScrollIndicator={false}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  topLine: { height: getSize(0.5), backgroundColor: '#BFC3C6', opacity: 0.5 },
  header: { color: '#000', fontSize: getSize(16), marginTop: getSize(8), paddingHorizontal: getSize(15) },
  row: { height: getSize(60.5), flexDirection: 'row', alignItems: 'center', paddingHorizontal: getSize(15) },
  head: { width: getSize(35.5), height: getSize(35.5), borderRadius: getSize(17.75) },
  name: { color: '#000', fontSize: getSize(16), marginLeft: getSize(11.5) },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#BFC3C6',
    marginLeft: getSize(15),
  },
});
