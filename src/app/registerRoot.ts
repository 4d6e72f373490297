import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from './App';
import { holdFirstFrame } from './firstFrame';
import { earlyHomeAnswers, startHomeEarly } from './startHomeEarly';

export const APP_NAME = 'LInformation';

/** Registers the root under the app's name (native builds) and as Expo's default entry (web). */
export function registerRoot(): void {
  const started = startHomeEarly();
  AppRegistry.registerComponent(APP_NAME, () => App);
  holdFirstFrame(started.then(earlyHomeAnswers), () => registerRootComponent(App));
}
