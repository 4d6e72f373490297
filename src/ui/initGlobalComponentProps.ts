import { installTextDefaults } from './text/installTextDefaults';
import type { PatchResult } from './text/installTextDefaults';

/**
 * Text defaults for the whole app, applied once before the first screen is built: the base face
 * per platform, the Android medium/number face rules, no system font scaling, and the input
 * selection colour. Every `Text` and `TextInput` imported from react-native gets them.
 */
export function initGlobalComponentProps(): { text: PatchResult; textInput: PatchResult } {
  return installTextDefaults();
}
