import * as SplashScreen from 'expo-splash-screen';
import { LogBox } from 'react-native';
import { enableScreens, screensEnabled } from 'react-native-screens';

import { setNativeStatusBarFlag } from '@/ui/statusBar/statusBarStack';

import { nativeBridge } from '@/platform/bridge/nativeBridge';

let applied = false;

/** Global start-up settings, applied once before anything is drawn. */
export function applyStartupSettings(): void {
  if (applied) return;
  applied = true;
  setNativeStatusBarFlag((light) => nativeBridge.RouteModule.updateStatueBar?.(light));
  if (!screensEnabled()) enableScreens(true);
  LogBox.ignoreAllLogs(true);
  // The splash stays until the root has shown its first frame.
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
