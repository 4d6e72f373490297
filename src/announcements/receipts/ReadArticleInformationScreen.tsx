/*
 * Feeds an article's read and unread queries into the shared receipt screen, and passes the two
 * counts through from the route parameters.
 */
import type { StackScreenProps } from '@/platform/navigation/types';
import { useArticleReadPersonApi, useArticleUnReadPersonApi } from '@/announcements/receiptApi';

import { ReceiptScreen } from './ReceiptScreen';

/** Receipts of an article ("文章接收列表"). */
export function ReadArticleInformationScreen({ route }: StackScreenProps<'ReadArticleInformation'>) {
  // Without an articleId the id falls back to -1, for which neither query asks anything.
  const { articleId = -1, read, unread } = route.params ?? {};
  const readers = useArticleReadPersonApi(articleId);
  const nonReaders = useArticleUnReadPersonApi(articleId);
  return (
    <ReceiptScreen
      title="文章接收列表"
      read={read}
      unread={unread}
      readers={readers}
      nonReaders={nonReaders}
    />
  );
}
