import { lazyScreen } from '@/app/navigation/lazyScreen';
import type { StackScreenRegistry } from '@/app/navigation/stackScreens';

import type { FilePreviewParams, ImgPreviewParams, VideoPlayParams } from './viewers/viewerParams';

/**
 * The viewers that attachments and rich bodies open, each loaded on demand with `lazyScreen`.
 */
export const contentRoutes: StackScreenRegistry = {
  ImgPreview: lazyScreen(() => import('./screens'), (m) => m.ImgPreviewScreen),
  FilePreview: lazyScreen(() => import('./screens'), (m) => m.FilePreviewScreen),
  VideoPlay: lazyScreen(() => import('./videoScreen'), (m) => m.VideoPlayScreen),
};

/** Route parameters of the viewers, by route key. */
export interface ContentRouteParams {
  ImgPreview: ImgPreviewParams;
  FilePreview: FilePreviewParams;
  VideoPlay: VideoPlayParams;
}
