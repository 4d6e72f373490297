/*
 * Compares two records of the bar in force: the toolkit's own stack, read by `styleInForce`, and
 * the last value sent to the native flag, read by `lastNativeFlag`, where true means light
 * content. Tests that switch tabs or stack bars expect both to agree after each step. Every test
 * starts as iOS with the mock's calls cleared, since the flag is sent on that platform only.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StatusBar } from 'react-native';

import { fakeBridge } from '@/test/fakeBridge';
import { Text } from '@/ui/text';

import { DarkStatusBar, LightStatusBar, TabBarDarkStatusBar, TabBarLightStatusBar } from './index';

/** The style the toolkit puts in force: the top of its stack of mounted bars. */
function styleInForce(): string | undefined {
  // `_propsStack` is internal to React Native's StatusBar, hence the cast; with no bar mounted the
  // result is undefined.
  const stack = (StatusBar as unknown as { _propsStack: { barStyle?: { value: string } }[] })._propsStack;
  return stack.at(-1)?.barStyle?.value;
}

const lastNativeFlag = () => fakeBridge.RouteModule.updateStatueBar.mock.calls.at(-1)?.[0];

beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  // The mock is shared between tests, and a call left over from an earlier one would be read as
  // the latest flag.
  fakeBridge.RouteModule.updateStatueBar.mockClear();
});

describe('focus-aware status bars', () => {
  const Tab = createBottomTabNavigator();
  function HomeTab() {
    return (
      <>
        <TabBarDarkStatusBar />
        <Text>首页内容</Text>
      </>
    );
  }
  function MineTab() {
    return (
      <>
        <TabBarLightStatusBar />
        <Text>我的内容</Text>
      </>
    );
  }

  test('only the focused tab screen sets the style', async () => {
    render(
      <NavigationContainer>
        <Tab.Navigator screenOptions={{ headerShown: false }}>
          <Tab.Screen name="首页" component={HomeTab} />
          <Tab.Screen name="我的" component={MineTab} />
        </Tab.Navigator>
      </NavigationContainer>,
    );
    await screen.findByText('首页内容');
    expect(styleInForce()).toBe('dark-content');
    expect(lastNativeFlag()).toBe(false);

    // Given both tabs have been shown (and stay mounted), the one in front decides.
    fireEvent.press(screen.getByText('我的'));
    // A tab's screen is first mounted when it is visited, so its content is awaited here; going
    // back below can query at once.
    await screen.findByText('我的内容');
    expect(styleInForce()).toBe('light-content');
    expect(lastNativeFlag()).toBe(true);

    fireEvent.press(screen.getByText('首页'));
    expect(styleInForce()).toBe('dark-content');
    expect(lastNativeFlag()).toBe(false);
    // Both screens are mounted by now, but the unfocused one draws null in place of its bar.
    expect(screen.UNSAFE_queryAllByType(StatusBar)).toHaveLength(1);
  });
});

describe('aware status bars', () => {
  test('leaving a screen gives the native side the style of the one below again', () => {
    const view = render(<LightStatusBar />);
    view.rerender(
      <>
        <LightStatusBar />
        <DarkStatusBar />
      </>,
    );
    expect(styleInForce()).toBe('dark-content');
    expect(lastNativeFlag()).toBe(false);

    // The stack held light, then dark. Only the dark bar unmounts, so `popStatusBar` removes the
    // top entry and sends the remaining one's value, true.
    view.rerender(<LightStatusBar />);
    expect(styleInForce()).toBe('light-content');
    expect(lastNativeFlag()).toBe(true);
    view.unmount();
  });

  test('bars are translucent over a transparent background', () => {
    render(<DarkStatusBar />);
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({
      translucent: true,
      backgroundColor: 'transparent',
      barStyle: 'dark-content',
    });
  });

  test('Android never calls the iOS-only native method', () => {
    // Overrides the 'ios' set before each test. Mounting still pushes an entry, but `tell` returns
    // before it reaches the flag.
    jest.replaceProperty(Platform, 'OS', 'android');
    render(<LightStatusBar />);
    expect(fakeBridge.RouteModule.updateStatueBar).not.toHaveBeenCalled();
  });
});
