import RootSiblings from 'react-native-root-siblings';

import { LoadingOverlay } from './LoadingOverlay';
import { installSiblingWrapper } from './siblingWrapper';

installSiblingWrapper();

export interface LoadingOptions {
  message?: string;
}

let current: RootSiblings | undefined;

/** Shows the loading overlay in the newest overlay layer (a popup's while one is open). */
export function showLoading(options: LoadingOptions = { message: '请稍等' }): void {
  hideLoading();
  current = new RootSiblings(<LoadingOverlay message={options.message} />);
}

/** Removes the overlay shown; with none shown nothing happens. */
export function hideLoading(): void {
  current?.destroy();
  current = undefined;
}
