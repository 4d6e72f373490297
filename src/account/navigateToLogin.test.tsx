import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { NavigationContainer } from '@react-navigation/native';

import { render, screen } from '@testing-library/react-native';

import { navigateToLogin } from './session';

import { navigationRef } from '@/platform/navigation/navigationRef';
import type { RootStackParamList } from '@/platform/navigation/types';
import { Text } from '@/ui/text';

const Stack = createNativeStackNavigator<RootStackParamList>();

describe('the login push of a first launch', () => {
  it('keeps a step asked for before the root exists and runs it once the root is ready', async () => {
    // The first launch asks for the login screen while the root is still being built.
    navigateToLogin();
    // The ref gets its container here, so the order of call and render is the point of the case.
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="RootTabBar" component={() => <Text>标签页</Text>} />
          <Stack.Screen name="PwdLoginScreen" component={() => <Text>账号登录</Text>} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(await screen.findByText('账号登录')).toBeOnTheScreen();
    // The login screen lies over the tab root instead of replacing it.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['RootTabBar', 'PwdLoginScreen']);
  });
});
