import { nativeBridge } from '@/platform/bridge/nativeBridge';
import type { NavigationProp } from '@react-navigation/native';

import { getNavigation } from '@/platform/navigation/navigationRef';
import { RouteName } from '@/platform/navigation/RouteName';
import type { RootStackParamList } from '@/platform/navigation/types';
import { showLoading, Toast } from '@/platform/overlays';
import { isIOS } from '@/base/Const';
import { iOSCheckIsEqualOrGreatSystemVersion } from '@/base/systemVersion';

import { attachmentActionOf } from './attachmentAction';

export const ARCHIVE_REFUSED = '暂不支持预览压缩文件';
export const ADDRESS_REFUSED = '无法打开该附件';

export type AttachmentNavigator = Pick<NavigationProp<RootStackParamList>, 'navigate'>;

/**
 * Opens a file address the way every screen does (rich bodies, flow details, referenced flows).
 * Documents on Android go to the native viewer behind the loading overlay; the screen that called
 * this hides the overlay on the native `dismiss` event. Screens pass their own navigation; without
 * one the global handle is used.
 */
export function openAttachment(
  url: string,
  navigation: AttachmentNavigator | undefined = getNavigation(),
): void {
  const { RouteModule } = nativeBridge;
  const action = attachmentActionOf(url, {
    isIOS,
    iosAbove13: iOSCheckIsEqualOrGreatSystemVersion('13.0'),
    hasNativePlayer: typeof RouteModule.playVideo === 'function',
  });
  switch (action.kind) {
    case 'picture':
      navigation?.navigate(RouteName.ImgPreview, { url: action.url });
      return;
    case 'refuseAddress':
      Toast.show(ADDRESS_REFUSED);
      return;
    case 'refuseArchive':
      Toast.show(ARCHIVE_REFUSED);
      return;
    case 'nativeVideo':
      RouteModule.playVideo?.(action.url);
      return;
    case 'videoScreen':
      navigation?.navigate(RouteName.VideoPlay, { url: action.url });
      return;
    case 'fileScreen':
      navigation?.navigate(RouteName.FilePreview, {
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
