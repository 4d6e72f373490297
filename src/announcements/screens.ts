// The announcement management screens that load together (the editor has its own chunk).
export { BannerListScreen } from './bannerList/BannerListScreen';
export { AddBannerCoverScreen } from './cover/AddBannerCoverScreen';
export { SetBannerLoopScreen } from './loop/SetBannerLoopScreen';
