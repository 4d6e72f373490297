// The announcement management screens that load together (writing one has its own chunk).
export { BannerListScreen } from './bannerList/BannerListScreen';
export { SetBannerLoopScreen } from './loop/SetBannerLoopScreen';
