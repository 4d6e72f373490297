import { useState } from 'react';

import type { StackScreenProps } from '@/app/navigation/types';
import { Toast } from '@/app/overlays';
import { ArticleType, articleReadInfo, getBannerInfo } from '@/home/contentApi';
import type { BannerInfo } from '@/home/contentApi';
import { DetailLayout } from '@/home/detail/DetailLayout';
import { useDetailLinks, useOpeningBlock } from '@/home/detail/useDetailLinks';
import { RichBodyView } from '@/home/richBody/RichBodyView';
import { useDidShow } from '@/ui/hooks/useDidShow';

export const RECALLED_TEXT = '此公告已被撤回不可查看';

/** Announcement status: 0 is published; anything else has been withdrawn or recalled. */
const PUBLISHED = 0;

/** One announcement, fetched again on every return; marks it read while the portal says unread. */
export function BannerDetailScreen({ route, navigation }: StackScreenProps<'BannerDetail'>) {
  const id = route.params?.id ?? -1;
  const fromNotification = route.params?.fromNotification === true;
  const [detail, setDetail] = useState<BannerInfo>();
  useDetailLinks(true);
  const blocking = useOpeningBlock();

  const leave = () => {
    if (navigation.isFocused() && navigation.canGoBack()) navigation.goBack();
  };

  useDidShow(() => {
    if (String(id) === '-1') return;
    getBannerInfo(id)
      .then(({ data: envelope }) => {
        if (!envelope) {
          Toast.show('请求失败');
          return;
        }
        if (envelope.code !== 200) {
          Toast.show(envelope.message);
          leave();
          return;
        }
        const info = envelope.data ?? {};
        if (fromNotification && info.status !== PUBLISHED) {
          Toast.show(RECALLED_TEXT);
          leave();
          return;
        }
        setDetail(info);
        // Not reported when it fails: it is sent again at the next focus.
        if (info.isRead === false) articleReadInfo(id, ArticleType.BANNER).catch(() => undefined);
      })
      .catch(() => Toast.show('请求失败'));
  });

  return (
    <DetailLayout
      barTitle="公告详情"
      loading={!detail}
      title={detail?.title}
      updateTime={detail?.updateTime}
      blocking={blocking}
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
