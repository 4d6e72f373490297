/**
 * Where `installTextDefaults` finds the toolkit's Text and TextInput to put its rules in front of.
 * On phones it is the react-native module object itself, so a replaced export getter is what every
 * importer reads. In the browser it holds react-native-web's own Text and TextInput: requiring the
 * whole 'react-native' there would bring every react-native-web component into the bundle, and their
 * forwardRef objects are shared by every importer anyway. Import `textToolkit` from
 * '@/ui/text/textToolkit'.
 */
export type TextToolkit = Record<string, unknown>;
