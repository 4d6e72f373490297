/*
 * Builds the readers that check article and memoir answers field by field; contentApi passes the
 * two row readers to its paged queries as `readRow`.
 */
import { address, addressOrNull, bool, idOf, listOrNull, num, recordOf, text, withId } from '@/services/answerCheck';
import type { Read } from '@/services/answerCheck';

import type { ArticleInfo, ArticleItem, CoverRef, MemoirItem } from './contentApi';

const readCover: Read<CoverRef> = recordOf<CoverRef>({ cover: address });

/** A list row; one without an id opens nothing and is dropped. */
export const readArticleItem: Read<ArticleItem> = withId(
  recordOf<Omit<ArticleItem, 'id'> & { id?: number }>({
    id: idOf,
    title: text,
    updateTime: text,
    coverType: num,
    covers: listOrNull(readCover),
  }),
);

/**
 * Not wrapped in withId, unlike article rows: an entry is not opened by its id, and
 * ChronicleList's keys fall back to 'entry' plus the index.
 */
export const readMemoirItem: Read<MemoirItem> = recordOf<MemoirItem>({
  id: idOf,
  eventTime: text,
  content: text,
  link: addressOrNull,
  coverList: listOrNull(readCover),
});

export const readArticleInfo: Read<ArticleInfo> = recordOf<ArticleInfo>({
  id: idOf,
  title: text,
  updateTime: text,
  content: text,
  attachments: listOrNull(address),
  readCount: num,
  unReadCount: num,
  isRead: bool,
  type: num,
});
