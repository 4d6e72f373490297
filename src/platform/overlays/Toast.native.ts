/*
 * Builds the native toast on a library imported at start, so no message waits for a fetch.
 */
import RootToast from 'react-native-root-toast';

import { installSiblingWrapper } from './siblingWrapper';
import type { ToastApi } from './toastTypes';
import { toastWith } from './toastWith';

installSiblingWrapper();

export const Toast = toastWith(RootToast) satisfies ToastApi;
