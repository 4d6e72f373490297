import { Text, TextInput } from 'react-native';

import type { TextToolkit } from './textToolkitTypes';

// Babel turns these into imports of react-native-web's Text and TextInput modules alone.
export const textToolkit = { Text, TextInput } satisfies TextToolkit;
