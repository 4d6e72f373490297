// The announcement management screens, in the screen chunk (Quill comes on its own, see routes.ts).
export { BannerListScreen } from './bannerList/BannerListScreen';
export { AddBannerScreen } from './editor/AddBannerScreen';
export { AddBannerCoverScreen } from './cover/AddBannerCoverScreen';
export { SetBannerLoopScreen } from './loop/SetBannerLoopScreen';
