import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from './App';
import { startHomeEarly } from './startHomeEarly';

export const APP_NAME = 'LInformation';

/** Registers the root under the app's name (native builds) and as Expo's default entry (web). */
export function registerRoot(): void {
  void startHomeEarly();
  AppRegistry.registerComponent(APP_NAME, () => App);
  registerRootComponent(App);
}
