/**
 * The app's `Text` and `TextInput`, with its text rules (faces, font scaling, input colours). Every
 * screen takes them from here, never from 'react-native' (the lint config enforces it).
 */
export { Text } from './Text';
export { TextInput } from './TextInput';
export type { TextInputProps, TextProps } from 'react-native';
