import type { ComponentProps } from 'react';
import { Platform, TextInput as NativeTextInput } from 'react-native';

import { copyStatics } from './copyStatics';
import { resolveTextInputProps } from './textStyle';

type Props = ComponentProps<typeof NativeTextInput>;

/** The app's input: the base face, black text, the dark selection colour, no system font scaling. */
function AppTextInput(props: Props) {
  return <NativeTextInput {...resolveTextInputProps(props, Platform.OS)} />;
}
AppTextInput.displayName = 'TextInput';
// Other code reads TextInput.State (the focused input) off the component.
copyStatics(NativeTextInput, AppTextInput);

// Typed as the toolkit's own, so a `TextInput` ref, `TextInput.State` and the like read as before.
export const TextInput = AppTextInput as unknown as typeof NativeTextInput;
// The instance type under the same name, as React Native's class export gives both.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type TextInput = NativeTextInput;
