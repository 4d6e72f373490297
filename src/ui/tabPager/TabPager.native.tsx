// Phones keep every page laid out while covered: the library's own tab view serves.
import { TabView } from 'react-native-tab-view';

import type { TabPagerComponent } from './tabPagerTypes';

export const TabPager = TabView satisfies TabPagerComponent;
