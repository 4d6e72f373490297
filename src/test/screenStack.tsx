import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { TouchableOpacity } from 'react-native';

import { Text } from '@/ui/text';

import { fireEvent, renderWithProviders, screen } from './render';

type Params = Record<string, object | undefined>;
const Stack = createNativeStackNavigator<Params>();

/** Stand-in for a screen the one under test opens: shows its name and params, goes back on press. */
export function ScreenProbe({ route, navigation }: NativeStackScreenProps<Params>) {
  return (
    <TouchableOpacity onPress={() => navigation.goBack()}>
      <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
    </TouchableOpacity>
  );
}

interface OpenOverStart {
  /** Route name of the screen under test. */
  name: string;
  component: ComponentType<never>;
  params: object;
  /** Text of the start screen's button that opens the screen (so going back has somewhere to go). */
  startLabel: string;
  /** Routes the screen may open, each shown by a ScreenProbe. */
  probes: readonly string[];
  /** A hook the start screen calls: what it has loaded when the screen under test opens. */
  startLoads?: () => unknown;
}

/** Renders a screen pushed over a start screen, with probes for the screens it opens. */
export function openOverStart({ name, component, params, startLabel, probes, startLoads }: OpenOverStart) {
  const load = startLoads ?? (() => undefined);
  function Start({ navigation }: NativeStackScreenProps<Params>) {
    load();
    return (
      <TouchableOpacity onPress={() => navigation.navigate(name)}>
        <Text>{startLabel}</Text>
      </TouchableOpacity>
    );
  }
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Start" component={Start} />
      <Stack.Screen name={name} component={component as never} initialParams={params} />
      {probes.map((probe) => (
        <Stack.Screen key={probe} name={probe} component={ScreenProbe} />
      ))}
    </Stack.Navigator>,
  );
  fireEvent.press(screen.getByText(startLabel));
}
