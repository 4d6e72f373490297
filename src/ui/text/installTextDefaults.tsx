import { createContext, useContext } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { Platform } from 'react-native';
import type { TextInputProps, TextProps } from 'react-native';

import { resolveTextInputProps, resolveTextProps } from './textStyle';

/** True inside a text element: nested text inherits its parent's look instead of the base style. */
const InsideText = createContext(false);

type AnyProps = Record<string, unknown>;
type RenderFn = (props: AnyProps, ref: unknown) => ReactNode;
type Transform = (props: AnyProps, nested: boolean) => AnyProps;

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

  const wrap = (element: ReactNode) =>
    providesText ? <InsideText.Provider value={true}>{element}</InsideText.Provider> : element;

  if (typeof current.render === 'function') {
    const render = current.render as RenderFn;
    current.render = function RenderWithTextRules(props: AnyProps, ref: unknown) {
      const nested = useContext(InsideText);
      return wrap(render(transform(props, nested), ref));
    };
    patched.set(current, 'render');
    return 'render';
  }

  const descriptor = Object.getOwnPropertyDescriptor(toolkit, name);
  if (typeof (current as unknown) !== 'function' || !descriptor?.configurable) return false;
  const Original = current as unknown as ComponentType<AnyProps>;
  function Wrapped(props: AnyProps) {
    const nested = useContext(InsideText);
    return wrap(<Original {...transform(props, nested)} />);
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
  // The module object itself (not an import copy), so the replaced getter is what importers see.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const toolkit = require('react-native') as AnyProps;
  return {
    text: patch(
      toolkit,
      'Text',
      (p, nested) => resolveTextProps(p as TextProps, Platform.OS, nested) as AnyProps,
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
