import { Platform } from 'react-native';

/**
 * Mirrors the toolkit's status-bar stack for the native side's own flag (iOS, where offered):
 * the most recently shown bar is in force, and when it goes the one below it is told again, so
 * the native flag never stays on the style of a screen that was left.
 */
const entries: { light: boolean }[] = [];

let nativeFlag: (light: boolean) => void = () => undefined;

/** The shell hands in the native side's flag at start-up, so the kit never reaches into the shell. */
export function setNativeStatusBarFlag(flag: (light: boolean) => void): void {
  nativeFlag = flag;
}

function tell(light: boolean): void {
  if (Platform.OS !== 'ios') return;
  nativeFlag(light);
}

export function pushStatusBar(light: boolean): { light: boolean } {
  const entry = { light };
  entries.push(entry);
  tell(light);
  return entry;
}

export function updateStatusBar(entry: { light: boolean }, light: boolean): void {
  if (entry.light === light) return;
  entry.light = light;
  if (entries[entries.length - 1] === entry) tell(light);
}

export function popStatusBar(entry: { light: boolean }): void {
  const index = entries.indexOf(entry);
  if (index < 0) return;
  const wasTop = index === entries.length - 1;
  entries.splice(index, 1);
  const top = entries[entries.length - 1];
  if (wasTop && top) tell(top.light);
}
