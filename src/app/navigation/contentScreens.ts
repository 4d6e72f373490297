// The screens that show content, gathered here for the screen chunk (see screenChunk.ts).
export { UserAgreementScreen } from '@/account/UserAgreementScreen';
export { BannerDetailScreen } from '@/announcements/BannerDetailScreen';
export { ReadArticleInformationScreen } from '@/announcements/receipts/ReadArticleInformationScreen';
export { ReadInformationScreen } from '@/announcements/receipts/ReadInformationScreen';
export { FilePreviewScreen } from '@/content/viewers/FilePreviewScreen';
export { ImgPreviewScreen } from '@/content/viewers/ImgPreviewScreen';
export { VideoPlayScreen } from '@/content/viewers/VideoPlayScreen';
export { CultureScreen } from '@/home/CultureScreen';
export { CultureSection } from '@/home/culture/CultureSection';
export { CultureDetailScreen } from '@/home/detail/CultureDetailScreen';
// Not a screen: the home's long-press popup, which the browser fetches with this chunk.
export { AppActionPopup } from '@/home/homeScreen/AppActionPopup';
// Nor this: removing the app the popup was opened over (home/homeScreen/removeApp.web.ts).
export { removePersonalApp } from '@/home/homeScreen/removePersonalApp';
