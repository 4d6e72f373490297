import { App } from '@/app/App';
import { getNavigation } from '@/platform/navigation/navigationRef';
import type { StackScreenRegistry } from '@/platform/navigation/stackScreens';
import { pushClient } from '@/platform/push/pushClient.web';
import { LocalStorageKeys, storage } from '@/services/storage';
import { useAppStore } from '@/services/stores/useAppStore';
import { useLoginStore } from '@/services/stores/useLoginStore';
import { render } from '@/test/render';

import { PwdLoginScreen } from '../PwdLoginScreen';
import { UserAgreementScreen } from '../UserAgreementScreen';
import { withSessionSteps } from '../withSessionSteps';

import { installFakePortal } from '@/test/fakePortal';
import type { FakePortal } from '@/test/fakePortal';
import { Text } from '@/ui/text';

/** The tab root as far as the session cares: it restores and ends the session like the real one. */
const TabRoot = withSessionSteps(function TabRoot() {
  return <Text>标签页</Text>;
});

export const sessionScreens: StackScreenRegistry = {
  RootTabBar: { component: TabRoot },
  PwdLogin: { component: PwdLoginScreen },
  UserAgreement: { component: UserAgreementScreen },
};

export function renderApp() {
  return render(<App screens={sessionScreens} />);
}

/** Route names of the stack, bottom first. */
export function stackRoutes(): string[] {
  return (
    getNavigation()
      ?.getRootState()
      ?.routes.map((r) => r.name) ?? []
  );
}

/** A fresh installation: nothing stored, nobody signed in. */
export function resetApp(): void {
  for (const key of Object.values(LocalStorageKeys)) storage.remove(key);
  useLoginStore.setState({ userInfo: undefined, isLogin: false });
  useAppStore.setState({ loadingState: false });
  pushClient.reset();
}

export const TOKEN = { tokenHead: 'Bearer ', token: 'tok-1' };
export const EMPLOYEE = { id: 1, nickname: '张三', phone: '13800000001', menuList: [] };

/**
 * Registers the hooks every sign-in flow test runs with: fake timers, a fresh installation and a
 * fresh fake portal per test. `portal` is the current test's portal.
 */
export function freshAppEachTest(): { readonly portal: FakePortal } {
  let portal: FakePortal | undefined;
  beforeEach(() => {
    jest.useFakeTimers();
    resetApp();
    jest.clearAllMocks();
    portal = installFakePortal();
  });
  afterEach(() => {
    portal?.restore();
    jest.useRealTimers();
  });
  return {
    get portal() {
      if (!portal) throw new Error('the portal exists only inside a test');
      return portal;
    },
  };
}
