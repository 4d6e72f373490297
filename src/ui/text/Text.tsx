import { createContext, useContext } from 'react';
import type { ComponentProps } from 'react';
import { Platform, Text as NativeText, StyleSheet } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { copyStatics } from './copyStatics';
import { resolveTextProps } from './textStyle';

/**
 * Set inside a text element: nested text inherits its parent's look instead of the base style,
 * and the face it inherits (`family`) decides the Android face rules for it.
 */
interface Parent {
  family?: string;
}
const InsideText = createContext<Parent | null>(null);

type Props = ComponentProps<typeof NativeText>;

/**
 * The app's text: the base face per platform, the Android medium and number face rules, and no
 * system font scaling unless the element asks for it. Nested text inherits from its parent.
 */
function AppText(props: Props) {
  const parent = useContext(InsideText);
  const next = resolveTextProps(props, Platform.OS, parent !== null, parent?.family);
  const own = StyleSheet.flatten(next.style as StyleProp<TextStyle>)?.fontFamily;
  return (
    <InsideText.Provider value={{ family: own ?? parent?.family }}>
      <NativeText {...next} />
    </InsideText.Provider>
  );
}
AppText.displayName = 'Text';
copyStatics(NativeText, AppText);

// Typed as the toolkit's own, so a `Text` ref, a `typeof Text` or a static reads the same as before.
export const Text = AppText as unknown as typeof NativeText;
// The instance type under the same name, as React Native's class export gives both.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type Text = NativeText;
