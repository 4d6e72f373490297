import { Platform } from 'react-native';

/** Transforms animate on the native thread on phones; the web has only the JavaScript driver. */
export const NATIVE_DRIVER = Platform.OS !== 'web';
