/*
 * Mounts the whole app with two plain screens, opens the code sign-in route through navigationRef
 * and presses the header's back control. The last checks cover both the text on show and the
 * navigator's own current route.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { App } from '@/app/App';
import { RouteName } from '@/platform/navigation/RouteName';
import { navigationRef } from '@/platform/navigation/navigationRef';
import type { StackScreenRegistry } from '@/platform/navigation/stackScreens';
import { Text } from '@/ui/text';

const screens: StackScreenRegistry = {
  // The tab root brings the session steps; a stand-in keeps the header in view.
  RootTabBar: { component: () => <Text>标签页</Text> },
  IdentifyCode: { component: () => <Text>验证码登录</Text> },
};

describe('login header options', () => {
  it('shows a grey back arrow that goes back one screen', async () => {
    render(<App screens={screens} />);
    await screen.findByText('标签页');
    act(() => navigationRef.navigate(RouteName.IdentifyCode));
    await screen.findByText('验证码登录');

    const back = screen.getByRole('button', { name: '返回' });
    const arrow = back.findByType(Image);
    // Styles may be nested arrays, so they are flattened first; toMatchObject then compares just
    // the named property and leaves sizes and padding free to change.
    expect(StyleSheet.flatten(arrow.props.style)).toMatchObject({ tintColor: '#929292' });
    expect(StyleSheet.flatten(back.props.style)).toMatchObject({ backgroundColor: 'transparent' });

    fireEvent.press(back);
    expect(await screen.findByText('标签页')).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.name).toBe(RouteName.RootTabBar);
  });
});
