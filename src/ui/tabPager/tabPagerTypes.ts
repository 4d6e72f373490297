/**
 * The swipeable pages under a tab strip. Phones use react-native-tab-view's own `TabView`. In the
 * browser a screen covered by another one is hidden and measures 0 wide, and `TabView` then drops
 * every page but the shown one (with its input and queries); the web pager keeps the last real
 * width, so both pages outlive the cover. Import `TabPager` from '@/ui/tabPager/TabPager'.
 */
import type { ComponentType } from 'react';
import type { Route, TabViewProps } from 'react-native-tab-view';

export type TabPagerProps<T extends Route> = Pick<
  TabViewProps<T>,
  'navigationState' | 'onIndexChange' | 'renderScene' | 'renderTabBar' | 'initialLayout' | 'lazy' | 'swipeEnabled' | 'style'
>;

export type TabPagerComponent = ComponentType<TabPagerProps<Route>>;
