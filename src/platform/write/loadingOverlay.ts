import { hideLoading, showLoading } from '@/platform/overlays/loading';
import type { LoadingOptions } from '@/platform/overlays/loading';

import type { BusyFeedback } from './write';

/** A write's busy feedback as the loading overlay, with its default "请稍等" unless told otherwise. */
export function loadingOverlay(options?: LoadingOptions): BusyFeedback {
  return {
    on: () => (options ? showLoading(options) : showLoading()),
    off: () => hideLoading(),
  };
}
