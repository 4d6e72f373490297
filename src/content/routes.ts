import { lazyScreen } from '@/platform/navigation/lazyScreen';
import { loadScreens } from '@/platform/navigation/screenChunk';
import type { StackScreenRegistry } from '@/platform/navigation/stackScreens';

import type { FilePreviewParams, ImgPreviewParams, VideoPlayParams } from './viewers/viewerParams';

/**
 * The viewers that attachments and rich bodies open, each loaded on demand with `lazyScreen`.
 */
export const contentRoutes: StackScreenRegistry = {
  ImgPreview: lazyScreen(loadScreens, (m) => m.ImgPreviewScreen),
  FilePreview: lazyScreen(loadScreens, (m) => m.FilePreviewScreen),
  // Its player view, the only user of expo-video, loads on its own when the screen shows.
  VideoPlay: lazyScreen(loadScreens, (m) => m.VideoPlayScreen),
};

/** Route parameters of the viewers, by route key. */
export interface ContentRouteParams {
  ImgPreview: ImgPreviewParams;
  FilePreview: FilePreviewParams;
  VideoPlay: VideoPlayParams;
}
