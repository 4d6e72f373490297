/** Route parameters of the two receipt screens; the counts label the tabs as passed in. */
export interface ReadInformationParams {
  bannerId?: number | string;
  read?: number;
  unread?: number;
}

export interface ReadArticleInformationParams {
  articleId?: number | string;
  read?: number;
  unread?: number;
}
