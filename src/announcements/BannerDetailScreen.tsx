import { bannerInfoPath } from '@/announcements/announcementApi';
import type { BannerInfo } from '@/announcements/announcementApi';
import { readBannerInfo } from '@/announcements/announcementAnswers';
import type { StackScreenProps } from '@/platform/navigation/types';
import { ArticleType } from '@/content/articleType';
import { DetailLayout } from '@/content/DetailLayout';
import { RichBodyView } from '@/content/richBody/RichBodyView';
import { OPENING_BLOCK_MS, useDetailLinks, useOpeningBlock } from '@/content/useDetailLinks';
import { useDetailOnFocus } from '@/content/useDetailOnFocus';

export const RECALLED_TEXT = '此公告已被撤回不可查看';

/** Announcement status: 0 is published; anything else has been withdrawn or recalled. */
const PUBLISHED = 0;

/** One announcement, fetched again on every return; marks it read while the portal says unread. */
export function BannerDetailScreen({ route }: StackScreenProps<'BannerDetail'>) {
  const id = route.params?.id ?? -1;
  const fromNotification = route.params?.fromNotification === true;
  useDetailLinks(true);
  const { detail, loading, failed, retry, openedCached } = useDetailOnFocus<BannerInfo>({
    id,
    path: bannerInfoPath,
    read: readBannerInfo,
    readType: () => ArticleType.BANNER,
    // A notification may name an announcement that has been recalled since.
    refuse: (info) => (fromNotification && info.status !== PUBLISHED ? RECALLED_TEXT : null),
  });
  // A body the cache already holds shows at once: no waiting block when the detail is opened again.
  const blocking = useOpeningBlock(OPENING_BLOCK_MS, !openedCached);

  return (
    <DetailLayout
      barTitle="公告详情"
      loading={loading}
      title={detail?.title}
      updateTime={detail?.updateTime}
      blocking={blocking}
      onRetry={failed ? retry : undefined}
    >
      {detail ? (
        <RichBodyView
          initialData={detail.content}
          attachments={detail.attachments}
          readCount={detail.readCount}
          unReadCount={detail.unReadCount}
          isBanner
          bannerId={id}
          memu="/banner"
        />
      ) : null}
    </DetailLayout>
  );
}
