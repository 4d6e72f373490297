/*
 * Lays out a receipt screen as a title bar over two tabs, one ReceiptList for the readers and one
 * for the non-readers. The caller owns both queries and passes them in; this component only hands
 * each to its tab and builds the labels from the separate counts.
 */
import { StyleSheet, View } from 'react-native';

import { getSize } from '@/base/Const';
import type { PagedQuery } from '@/services/queries/usePagedQuery';
import { LightStatusBar } from '@/ui/statusBar';
import { TabStrip } from '@/ui/TabStrip';
import { TitleBar } from '@/ui/TitleBar';
import type { ReceiptRow } from '@/announcements/receiptApi';
import { theme } from '@/ui/theme/theme';

import { ReceiptList } from './ReceiptList';

interface Props {
  title: string;
  /**
   * An absent count is shown as 0. Loading more rows does not change the label, since the label
   * never looks at the query.
   */
  read?: number;
  unread?: number;
  /**
   * Each tab has its own query, so reaching the end of one list does not page the other.
   */
  readers: PagedQuery<ReceiptRow>;
  nonReaders: PagedQuery<ReceiptRow>;
}

/** Who has read and who has not; the tab labels keep the counts the screen was opened with. */
export function ReceiptScreen({ title, read, unread, readers, nonReaders }: Props) {
  return (
    <View style={styles.page}>
      <LightStatusBar />
      <TitleBar title={title} />
      <TabStrip
        style={styles.page}
        containerStyle={styles.strip}
        tabs={[
          { title: `已读 ${read ?? 0}`, page: <ReceiptList query={readers} testID="receipts-read" /> },
          { title: `未读 ${unread ?? 0}`, page: <ReceiptList query={nonReaders} testID="receipts-unread" /> },
        ]}
        labelWidth={getSize(100)}
        indicatorWidth={getSize(30)}
        indicatorHeight={getSize(3.5)}
        indicatorMargin={getSize(80)}
        indicatorColor={theme.color.blue}
        labelFocusStyle={styles.label}
        labelUnFocusStyle={styles.label}
      />
    </View>
  );
}

/**
 * `page` serves both the screen and the tab strip: each needs flex 1 to fill the height left to
 * it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  strip: { backgroundColor: '#fff', height: getSize(44) },
  label: { color: '#000', fontSize: getSize(16), fontWeight: 'normal' },
});
