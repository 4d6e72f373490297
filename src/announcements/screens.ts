// The announcement detail and the two receipt screens load together: the detail opens the receipts.
export { BannerDetailScreen } from './BannerDetailScreen';
export { ReadArticleInformationScreen } from './receipts/ReadArticleInformationScreen';
export { ReadInformationScreen } from './receipts/ReadInformationScreen';
