/*
 * Lists the tabs of the bottom bar in display order, each pairing a route with its label and its
 * resting and focused icons.
 */
import type { ImageSourcePropType } from 'react-native';

import { mainImages } from '@/assets/images/main';
import { RouteName } from '@/platform/navigation/RouteName';

export interface TabSpec {
  route: typeof RouteName.Home | typeof RouteName.Worktop | typeof RouteName.Mine;
  label: string;
  icon: ImageSourcePropType;
  activeIcon: ImageSourcePropType;
}

/**
 * Order matters: RootTabBar gives index 0 the larger icon and hides its label.
 */
export const TABS: readonly TabSpec[] = [
  { route: RouteName.Home, label: '首页', icon: mainImages.home, activeIcon: mainImages.home_pressed },
  { route: RouteName.Worktop, label: '工作台', icon: mainImages.work, activeIcon: mainImages.work_pressed },
  { route: RouteName.Mine, label: '我的', icon: mainImages.mine, activeIcon: mainImages.mine_pressed },
];
