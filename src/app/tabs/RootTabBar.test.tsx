/*
 * Follows the tab bar through one run of the real root stack: absent while the login screen covers
 * a root not yet shown, drawn once the root appears, and kept when login covers it again. The
 * steps build on each other, so their order matters.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { RootStack } from '@/app/navigation/RootStack';
import { navigationRef } from '@/platform/navigation/navigationRef';
import { RouteName } from '@/platform/navigation/RouteName';
import type { StackScreenRegistry } from '@/platform/navigation/stackScreens';
import { Text } from '@/ui/text';

import { RootTabBar } from './RootTabBar';

jest.mock('@/home/HomeScreen', () => ({ HomeScreen: () => null }));
jest.mock('@/workflow/WorktopScreen', () => ({ WorktopScreen: () => null }));
jest.mock('@/mine/MineScreen', () => ({ MineScreen: () => null }));

const screens: StackScreenRegistry = {
  RootTabBar: { component: RootTabBar },
  PwdLogin: { component: () => <Text>登录页</Text> },
};

describe('the tab bar of a tab root under the login screen', () => {
  it('comes the first time the root shows, and stays while the root is covered again', async () => {
    // Index 1 puts login on top from the first render, with the tab root mounted beneath it.
    render(
      <NavigationContainer
        ref={navigationRef}
        initialState={{ index: 1, routes: [{ name: RouteName.RootTabBar }, { name: RouteName.PwdLogin }] }}
      >
        <RootStack screens={screens} />
      </NavigationContainer>,
    );
    await screen.findByText('登录页');
    // Hidden elements are included so that null means the bar was not drawn at all, rather than
    // merely covered.
    expect(screen.queryByLabelText('工作台', { includeHiddenElements: true })).toBeNull();

    // Going back takes login off and shows the root for the first time.
    act(() => navigationRef.goBack());
    expect(await screen.findByLabelText('工作台')).toBeOnTheScreen();
    act(() => navigationRef.navigate(RouteName.PwdLogin));
    await screen.findByText('登录页');
    // Covered, the bar is hidden from assistive technology but still there.
    expect(screen.getByLabelText('工作台', { includeHiddenElements: true })).toBeOnTheScreen();
  });
});
