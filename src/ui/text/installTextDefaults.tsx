import { createContext, useContext } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { Platform, StyleSheet } from 'react-native';
import type { StyleProp, TextInputProps, TextProps, TextStyle } from 'react-native';

import { resolveTextInputProps, resolveTextProps } from './textStyle';
import { textToolkit } from './textToolkit';

/**
 * Set inside a text element: nested text inherits its parent's look instead of the base style,
 * and the face it inherits (`family`) decides the Android face rules for it.
 */
interface Parent {
  family?: string;
}
const InsideText = createContext<Parent | null>(null);

type AnyProps = Record<string, unknown>;
type RenderFn = (props: AnyProps, ref: unknown) => ReactNode;
type Transform = (props: AnyProps, parent: Parent | null) => AnyProps;

/** The face a text element's children inherit: its own resolved one, else its parent's. */
function familyOf(props: AnyProps, parent: Parent | null): string | undefined {
  const own = StyleSheet.flatten(props.style as StyleProp<TextStyle>)?.fontFamily;
  return own ?? parent?.family;
}

/** How a component got the rules: its render was wrapped, its export was replaced, or neither. */
export type PatchResult = 'render' | 'export' | false;

// Remembers what was wrapped, so a second call does not wrap twice.
const patched = new WeakMap<object, PatchResult>();

/**
 * Puts the rules in front of one toolkit component. React 19 has no defaultProps for function
 * components, so: a forwardRef component (react-native-web) gets its render wrapped in place, which
 * every importer shares; a plain function component (React Native 0.86) is replaced behind the
 * toolkit's lazy export getter, which every `import { Text } from 'react-native'` reads at render.
 */
function patch(toolkit: AnyProps, name: string, transform: Transform, providesText: boolean): PatchResult {
  const current = toolkit[name] as AnyProps | undefined;
  if (!current) return false;
  const done = patched.get(current);
  if (done) return done;

  const wrap = (element: ReactNode, props: AnyProps, parent: Parent | null) =>
    providesText ? (
      <InsideText.Provider value={{ family: familyOf(props, parent) }}>{element}</InsideText.Provider>
    ) : (
      element
    );

  if (typeof current.render === 'function') {
    const render = current.render as RenderFn;
    current.render = function RenderWithTextRules(props: AnyProps, ref: unknown) {
      const parent = useContext(InsideText);
      const next = transform(props, parent);
      return wrap(render(next, ref), next, parent);
    };
    patched.set(current, 'render');
    return 'render';
  }

  const descriptor = Object.getOwnPropertyDescriptor(toolkit, name);
  if (typeof (current as unknown) !== 'function' || !descriptor?.configurable) return false;
  const Original = current as unknown as ComponentType<AnyProps>;
  function Wrapped(props: AnyProps) {
    const parent = useContext(InsideText);
    const next = transform(props, parent);
    return wrap(<Original {...next} />, next, parent);
  }
  // Keep the statics (TextInput.State and the like) that other code reads off the component.
  for (const key of Object.getOwnPropertyNames(current)) {
    if (['length', 'name', 'prototype', 'caller', 'arguments'].includes(key)) continue;
    const d = Object.getOwnPropertyDescriptor(current, key);
    if (d) Object.defineProperty(Wrapped, key, d);
  }
  Wrapped.displayName = (current.displayName as string | undefined) ?? name;
  patched.set(Wrapped, 'export');
  Object.defineProperty(toolkit, name, {
    configurable: true,
    enumerable: descriptor.enumerable,
    get: () => Wrapped,
  });
  return 'export';
}

/** Applies the text rules to the toolkit's Text and TextInput; safe to call more than once. */
export function installTextDefaults(): { text: PatchResult; textInput: PatchResult } {
  const toolkit = textToolkit;
  return {
    text: patch(
      toolkit,
      'Text',
      (p, parent) =>
        resolveTextProps(p as TextProps, Platform.OS, parent !== null, parent?.family) as AnyProps,
      true,
    ),
    textInput: patch(
      toolkit,
      'TextInput',
      (p) => resolveTextInputProps(p as TextInputProps, Platform.OS) as AnyProps,
      false,
    ),
  };
}
