import type { TextToolkit } from './textToolkitTypes';

// The module object itself (not an import copy), so the replaced getter is what importers see.
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const textToolkit = require('react-native') as TextToolkit;
