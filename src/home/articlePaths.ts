import { buildPath } from '@/services/buildPath';

export const ARTICLE_PAGE_SIZE = 20;

/** A page of one kind of article. */
export const articleListPath = (type: number, pageNum: number, pageSize: number = ARTICLE_PAGE_SIZE) =>
  buildPath('article/list', { type, pageSize, pageNum });
