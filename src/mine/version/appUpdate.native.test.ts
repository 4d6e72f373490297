/*
 * Tests the Android side of the update contract, although the suite itself runs as iOS. The module
 * picks its platform once, while it is being evaluated, so loadAndroid evaluates a separate copy
 * and hands back the bridge and toast which that copy uses. Each address must then lead either to
 * a started download or to a toast, not to both.
 */
import type * as BridgeModule from '@/platform/bridge/nativeBridge';
import type * as ToastModule from '@/platform/overlays/Toast';

import type * as AppUpdateModule from './appUpdate.native';

/** The phone's "升级" as Android builds it, with the bridge and the toast it uses. */
function loadAndroid() {
  let loaded:
    | { update: (typeof AppUpdateModule)['appUpdate']; startUpdate: jest.Mock; toast: jest.SpyInstance }
    | undefined;
  jest.isolateModules(() => {
    const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
    // Has to happen before './appUpdate.native' is required below; once that module has run, its
    // choice of platform is made.
    jest.replaceProperty(Platform, 'OS', 'android');
    const { nativeBridge } = jest.requireMock<typeof BridgeModule>('@/platform/bridge/nativeBridge');
    // Taken from the same isolated registry as the module under test: a spy on the outer Toast
    // would not see this copy's calls.
    const { Toast } = jest.requireActual<typeof ToastModule>('@/platform/overlays/Toast');
    loaded = {
      update: jest.requireActual<typeof AppUpdateModule>('./appUpdate.native').appUpdate,
      startUpdate: nativeBridge.RouteModule.startUpdate as jest.Mock,
      toast: jest.spyOn(Toast, 'show').mockImplementation(() => undefined),
    };
  });
  if (!loaded) throw new Error('the Android form did not load');
  return loaded;
}

describe('"升级" on Android', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['an https address', 'https://dl.example/app.apk', 'https://dl.example/app.apk'],
    ['an http address with blanks around it', ' http://dl.example/app.apk ', 'http://dl.example/app.apk'],
    ['no address', '', undefined],
    ['only blanks', '   ', undefined],
    ['an address that is no download', 'javascript:alert(1)', undefined],
  ])('%s', async (_case, address, downloaded) => {
    const { update, startUpdate, toast } = loadAndroid();
    // Makes sure the Android form was loaded before its behaviour is judged.
    expect(update.rule).toBe('android');
    await update.upgrade(address);
    if (downloaded) {
      expect(startUpdate).toHaveBeenCalledWith(downloaded);
      expect(toast).not.toHaveBeenCalled();
    } else {
      expect(startUpdate).not.toHaveBeenCalled();
      expect(toast).toHaveBeenCalledWith('无法打开链接');
    }
  });
});
