import type { ImageSourcePropType } from 'react-native';

import { Images } from '@/assets/images';
import { RouteName } from '@/app/navigation/RouteName';

export interface TabSpec {
  route: typeof RouteName.Home | typeof RouteName.Worktop | typeof RouteName.Mine;
  label: string;
  icon: ImageSourcePropType;
  activeIcon: ImageSourcePropType;
}

export const TABS: readonly TabSpec[] = [
  { route: RouteName.Home, label: '首页', icon: Images.main.home, activeIcon: Images.main.home_pressed },
  { route: RouteName.Worktop, label: '工作台', icon: Images.main.work, activeIcon: Images.main.work_pressed },
  { route: RouteName.Mine, label: '我的', icon: Images.main.mine, activeIcon: Images.main.mine_pressed },
];
