import { AwareStatusBar, FocusAwareStatusBar } from './AwareStatusBar';

/** Light (white) content while the screen is shown. */
export function LightStatusBar() {
  return <AwareStatusBar light />;
}

/** Dark content while the screen is shown. */
export function DarkStatusBar() {
  return <AwareStatusBar light={false} />;
}

/** Light content while this tab (or screen) is the focused one. */
export function TabBarLightStatusBar() {
  return <FocusAwareStatusBar light />;
}

/** Dark content while this tab (or screen) is the focused one. */
export function TabBarDarkStatusBar() {
  return <FocusAwareStatusBar light={false} />;
}

export { AwareStatusBar, FocusAwareStatusBar };
