import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { ScreenErrorBoundary } from '@/platform/navigation/ScreenErrorBoundary';
import { LOGIN_HEADER_ROUTES, RouteName, STACK_ORDER } from '@/platform/navigation/RouteName';
import { defaultScreenOptions, loginHeaderOptions } from './screenOptions';
import { screenRegistry } from './screenRegistry';
import type { StackScreenRegistry } from '@/platform/navigation/stackScreens';
import type { RootStackParamList } from '@/platform/navigation/types';

const Stack = createNativeStackNavigator<RootStackParamList>();

interface Props {
  /** The screens to register; the app's own registry unless a test passes another. */
  screens?: StackScreenRegistry;
}

/** The one stack every screen lives in, registered in the fixed order with the tab root first. */
export function RootStack({ screens = screenRegistry }: Props) {
  return (
    <Stack.Navigator
      initialRouteName={RouteName.RootTabBar}
      screenOptions={defaultScreenOptions}
      // Every screen, those added later included, keeps its failures to itself.
      screenLayout={({ children, navigation }) => (
        <ScreenErrorBoundary onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}>
          {children}
        </ScreenErrorBoundary>
      )}
    >
      {STACK_ORDER.map((key) => {
        const screen = screens[key];
        if (!screen) return null;
        const header = LOGIN_HEADER_ROUTES.includes(key) ? loginHeaderOptions : { headerShown: false };
        return (
          <Stack.Screen
            key={key}
            name={RouteName[key] as keyof RootStackParamList}
            component={screen.component as ComponentType}
            options={{ ...header, ...screen.options }}
          />
        );
      })}
    </Stack.Navigator>
  );
}
