import { nativeBridge } from '@/app/bridge/nativeBridge';
import { getNavigation } from '@/app/navigation/navigationRef';
import { RouteName } from '@/app/navigation/RouteName';
import { showLoading, Toast } from '@/app/overlays';
import { isIOS } from '@/base/Const';
import { iOSCheckIsEqualOrGreatSystemVersion } from '@/base/systemVersion';

import { attachmentActionOf } from './attachmentAction';

export const ARCHIVE_REFUSED = '暂不支持预览压缩文件';

/**
 * Opens a file address the way every screen does (rich bodies, flow details, referenced flows).
 * Documents on Android go to the native viewer behind the loading overlay; the screen that called
 * this hides the overlay on the native `dismiss` event.
 */
export function openAttachment(url: string): void {
  const { RouteModule } = nativeBridge;
  const action = attachmentActionOf(url, {
    isIOS,
    iosAbove13: iOSCheckIsEqualOrGreatSystemVersion('13.0'),
    hasNativePlayer: typeof RouteModule.playVideo === 'function',
  });
  const nav = getNavigation();
  switch (action.kind) {
    case 'picture':
      nav?.navigate(RouteName.ImgPreview, { url: action.url });
      return;
    case 'refuseArchive':
      Toast.show(ARCHIVE_REFUSED);
      return;
    case 'nativeVideo':
      RouteModule.playVideo?.(action.url);
      return;
    case 'videoScreen':
      nav?.navigate(RouteName.VideoPlay, { url: action.url });
      return;
    case 'fileScreen':
      nav?.navigate(RouteName.FilePreview, {
        url: action.url,
        title: '预览',
        fit: true,
        injectedViewportJS: true,
      });
      return;
    case 'nativeDocument':
      showLoading({ message: '请稍等' });
      RouteModule.startPreViewOffice(action.url);
      return;
  }
}
