import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Platform, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { withSessionSteps } from '@/account/withSessionSteps';
import { getSize } from '@/base/Const';
import { HomeTab } from '@/home/HomeTab';
import { TabBarDarkStatusBar, TabBarLightStatusBar } from '@/ui/statusBar';
import { theme } from '@/ui/theme/theme';
import { WorktopScreen } from '@/workflow/WorktopScreen';
import { ScreenErrorBoundary } from '@/platform/navigation/ScreenErrorBoundary';
import type { TabParamList } from '@/platform/navigation/types';

import { MineTab } from './laterTabs';
import { TABS } from './tabConfig';
import { onTabPress } from './tabPress';
import type { BarStyle } from './tabPress';

const Tab = createBottomTabNavigator<TabParamList>();

/** As the app's own Text has it on Android (the bar's theme font stays). */
const labelFace = Platform.OS === 'android' ? { includeFontPadding: false } : {};

const TAB_BAR_HEIGHT_PT = 66;
/** The padding the tab navigator puts inside every tab. */
const TAB_PADDING_PT = 5;
/** The size the bar proposes for an icon beside a label. */
const ICON_SIZE = 25;

// Each tab root restores the session when it first shows and ends it when it goes away.
const SCREENS = {
  HomeScreen: withSessionSteps(HomeTab),
  WorktopScreen: withSessionSteps(WorktopScreen),
  MineScreen: withSessionSteps(MineTab),
} as const;

const noBar = () => null;

/** The three-tab root: home, workbench, mine. */
export function RootTabBar() {
  const [barStyle, setBarStyle] = useState<BarStyle>('dark');
  // Under the login screen of a first launch nobody sees the bar: drawn there it would only hold
  // the login screen back (its icons, its measuring). It comes the first time the root shows.
  const focused = useIsFocused();
  const [barShown, setBarShown] = useState(focused);
  if (focused && !barShown) setBarShown(true);
  const insets = useSafeAreaInsets();

  const options = (index: number): BottomTabNavigationOptions => {
    const tab = TABS[index];
    const first = index === 0;
    return {
      headerShown: false,
      tabBarLabel: tab.label,
      tabBarAccessibilityLabel: tab.label,
      tabBarActiveTintColor: theme.color.textPrimary,
      tabBarInactiveTintColor: theme.color.textAid,
      tabBarItemStyle: { paddingBottom: insets.bottom > 0 ? 0 : 5 },
      // The bar centres each icon in a box of its own; a box exactly the icon's size, placed so
      // that with the bar's hairline and the tab's own padding it starts 6.5 units down, puts the
      // icon there.
      tabBarIconStyle: [first ? styles.homeIcon : { width: ICON_SIZE, height: ICON_SIZE }, styles.iconBox],
      // Room for the icon 6.5 units down plus the label under it.
      tabBarStyle: { backgroundColor: theme.color.white, height: TAB_BAR_HEIGHT_PT + insets.bottom },
      // The bar draws its labels in React Native's Text: the app's no-scaling rule set here.
      tabBarAllowFontScaling: false,
      tabBarLabelStyle: first ? styles.hiddenLabel : styles.label,
      tabBarIcon: ({ focused }) => (
        <Image
          source={focused ? tab.activeIcon : tab.icon}
          resizeMode="contain"
          style={first ? styles.homeIcon : { width: ICON_SIZE, height: ICON_SIZE }}
          accessibilityIgnoresInvertColors
        />
      ),
    };
  };

  return (
    <>
      {barStyle === 'light' ? <TabBarLightStatusBar /> : <TabBarDarkStatusBar />}
      <Tab.Navigator
        tabBar={barShown ? undefined : noBar}
        screenListeners={({ route }) => ({
          tabPress: () => onTabPress(route.name, setBarStyle),
        })}
        screenOptions={{ sceneStyle: { backgroundColor: theme.color.white } }}
        // A tab that fails leaves the other tabs and the bar working.
        screenLayout={({ children }) => <ScreenErrorBoundary>{children}</ScreenErrorBoundary>}
      >
        {TABS.map((tab, index) => (
          <Tab.Screen key={tab.route} name={tab.route} component={SCREENS[tab.route]} options={options(index)} />
        ))}
      </Tab.Navigator>
    </>
  );
}

const styles = StyleSheet.create({
  iconBox: { marginTop: getSize(6.5) - StyleSheet.hairlineWidth - TAB_PADDING_PT },
  homeIcon: { width: getSize(36.5), height: getSize(34.5) },
  hiddenLabel: { height: 0, ...labelFace },
  label: { fontSize: 13, lineHeight: 20, color: '#3E3E3E', textAlign: 'center', marginTop: 2, ...labelFace },
});
