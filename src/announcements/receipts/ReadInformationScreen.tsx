/*
 * Feeds an announcement's read and unread queries into the shared receipt screen, and passes the
 * two counts through from the route parameters.
 */
import type { StackScreenProps } from '@/platform/navigation/types';
import { useBannerReadPersonApi, useBannerUnReadPersonApi } from '@/announcements/receiptApi';

import { ReceiptScreen } from './ReceiptScreen';

/** Receipts of an announcement ("公告接收列表"). */
export function ReadInformationScreen({ route }: StackScreenProps<'ReadInformation'>) {
  // Without a bannerId the id falls back to -1, for which neither query asks anything.
  const { bannerId = -1, read, unread } = route.params ?? {};
  const readers = useBannerReadPersonApi(bannerId);
  const nonReaders = useBannerUnReadPersonApi(bannerId);
  return (
    <ReceiptScreen
      title="公告接收列表"
      read={read}
      unread={unread}
      readers={readers}
      nonReaders={nonReaders}
    />
  );
}
