import { useState } from 'react';

import type { StackScreenProps } from '@/app/navigation/types';
import { Toast } from '@/app/overlays';
import { ArticleType, articleReadInfo, getArticleInfo } from '@/home/contentApi';
import type { ArticleInfo } from '@/home/contentApi';
import { RichBodyView } from '@/home/richBody/RichBodyView';
import { useDidShow } from '@/ui/hooks/useDidShow';

import { DetailLayout } from './DetailLayout';
import { useDetailLinks, useOpeningBlock } from './useDetailLinks';

export interface CultureDetailParams {
  /** −1 means none. */
  id: number | string;
  /** Only tells sharing articles apart (callers may pass other codes). */
  type?: number | string;
}

/** The permission that opens an article's receipts. */
export const articleReceiptPermission = (type: number | undefined) =>
  type === ArticleType.CULTURE ? '/article/culture' : '/article/institution';

/** One article, fetched again on every return so the read counts are fresh. */
export function CultureDetailScreen({ route, navigation }: StackScreenProps<'CultureDetail'>) {
  const id = route.params?.id ?? -1;
  const sharing = Number(route.params?.type) === ArticleType.SHARECULTURE;
  const [article, setArticle] = useState<ArticleInfo>();
  const [answered, setAnswered] = useState(false);
  useDetailLinks(!sharing);
  const blocking = useOpeningBlock();

  useDidShow(() => {
    if (String(id) === '-1') return;
    getArticleInfo(id)
      .then(({ data: envelope }) => {
        if (!envelope) return;
        if (envelope.code === 200 && envelope.data) {
          const info = envelope.data;
          setArticle(info);
          // Nothing to tell the user if this fails: it is sent again at the next focus.
          if (info.isRead === false) {
            const type =
              typeof info.type === 'number' ? info.type : Number(route.params?.type ?? ArticleType.CULTURE);
            articleReadInfo(id, type).catch(() => undefined);
          }
        } else {
          Toast.show(envelope.message);
          if (navigation.isFocused() && navigation.canGoBack()) navigation.goBack();
        }
      })
      .catch(() => undefined)
      .finally(() => setAnswered(true));
  });

  return (
    <DetailLayout
      barTitle="文章详情"
      loading={!article && !answered && String(id) !== '-1'}
      title={article?.title}
      updateTime={article?.updateTime}
      blocking={blocking}
    >
      {article ? (
        <RichBodyView
          initialData={article.content}
          attachments={article.attachments}
          readCount={article.readCount}
          unReadCount={article.unReadCount}
          isBanner={false}
          articleId={id}
          memu={articleReceiptPermission(article.type)}
        />
      ) : null}
    </DetailLayout>
  );
}
