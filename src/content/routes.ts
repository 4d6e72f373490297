import type { StackScreenRegistry } from '@/app/navigation/stackScreens';

import type { FilePreviewParams, ImgPreviewParams, VideoPlayParams } from './viewers/viewerParams';

/**
 * The viewers that attachments and rich bodies open, each loaded on demand with `lazyScreen`.
 */
export const contentRoutes: StackScreenRegistry = {};

/** Route parameters of the viewers, by route key. */
export interface ContentRouteParams {
  ImgPreview: ImgPreviewParams;
  FilePreview: FilePreviewParams;
  VideoPlay: VideoPlayParams;
}
