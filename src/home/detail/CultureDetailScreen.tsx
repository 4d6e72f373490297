/*
 * Draws one article's detail screen from its route parameters. The id and type go into a query
 * hook tied to the screen's focus, and its answer fills the layout's title, update time and rich
 * body. A separate opening block can hold the layout back briefly, while a failed fetch hands the
 * layout a retry.
 */
import type { StackScreenProps } from '@/platform/navigation/types';
import { ArticleType } from '@/content/articleType';
import { DetailLayout } from '@/content/DetailLayout';
import { RichBodyView } from '@/content/richBody/RichBodyView';
import { OPENING_BLOCK_MS, useDetailLinks, useOpeningBlock } from '@/content/useDetailLinks';
import { useDetailOnFocus } from '@/content/useDetailOnFocus';
import { articleInfoPath } from '@/home/contentApi';
import type { ArticleInfo } from '@/home/contentApi';
import { readArticleInfo } from '@/home/contentAnswers';

/** The permission that opens an article's receipts. */
export const articleReceiptPermission = (type: number | undefined) =>
  type === ArticleType.CULTURE ? '/article/culture' : '/article/institution';

/** One article, fetched again on every return so the read counts are fresh. */
export function CultureDetailScreen({ route }: StackScreenProps<'CultureDetail'>) {
  // Falls back to -1 when the route carries no id.
  const id = route.params?.id ?? -1;
  // Number() lets a type that arrives as text match; a missing one becomes NaN, which equals
  // nothing, so the detail links stay on.
  const sharing = Number(route.params?.type) === ArticleType.SHARECULTURE;
  useDetailLinks(!sharing);
  const { detail: article, loading, failed, retry, openedCached } = useDetailOnFocus<ArticleInfo>({
    id,
    path: articleInfoPath,
    read: readArticleInfo,
    // The answer's own numeric type wins over the route's, and CULTURE is used when neither gives
    // one.
    readType: (info) =>
      typeof info.type === 'number' ? info.type : Number(route.params?.type ?? ArticleType.CULTURE),
  });
  // A body the cache already holds shows at once: no waiting block when the detail is opened again.
  const blocking = useOpeningBlock(OPENING_BLOCK_MS, !openedCached);

  return (
    <DetailLayout
      barTitle="文章详情"
      loading={loading}
      title={article?.title}
      updateTime={article?.updateTime}
      blocking={blocking}
      onRetry={failed ? retry : undefined}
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
