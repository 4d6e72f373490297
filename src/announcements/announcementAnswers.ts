import {
  address,
  addressOrNull,
  bool,
  idOf,
  listOf,
  listOrNull,
  num,
  recordOf,
  text,
  textOrNull,
  withId,
} from '@/services/answerCheck';
import type { Read } from '@/services/answerCheck';

import type { Banner, BannerInfo, BannerItem } from './announcementApi';
import type { ReceiptRow } from './receiptApi';

const anyList: Read<unknown[] | null> = (v) => (v === null ? null : Array.isArray(v) ? v : undefined);

/** A carousel entry; one without an id opens nothing and is dropped. */
export const readBanner: Read<Banner> = withId(
  recordOf<Omit<Banner, 'id'> & { id?: number }>({ id: idOf, title: text, cover: addressOrNull }),
);

export const readBanners: Read<Banner[]> = listOf(readBanner);

/** A row of the management list; one without an id can be neither opened nor acted on, and is dropped. */
export const readBannerItem: Read<BannerItem> = withId(
  recordOf<Omit<BannerItem, 'id'> & { id?: number }>({
    id: idOf,
    title: text,
    content: textOrNull,
    cover: addressOrNull,
    status: num,
    istop: bool,
    updateTime: text,
  }),
);

export const readBannerInfo: Read<BannerInfo> = recordOf<BannerInfo>({
  id: idOf,
  title: text,
  updateTime: text,
  content: text,
  cover: addressOrNull,
  employeeList: anyList,
  status: num,
  isRead: bool,
  attachments: listOrNull(address),
  readCount: num,
  unReadCount: num,
});

export const readReceiptRow: Read<ReceiptRow> = recordOf<ReceiptRow>({
  id: (v) => idOf(v) ?? text(v),
  username: text,
  nickname: text,
  deptName: textOrNull,
});
