import { CommonActions, StackActions } from '@react-navigation/native';

import { nativeBridge } from '@/platform/bridge/nativeBridge';
import { whenNavigationReady } from '@/platform/navigation/navigationRef';
import { RouteName } from '@/platform/navigation/RouteName';
import { Toast } from '@/platform/overlays/Toast';
import { pushClient } from '@/platform/push/pushClient';
import { PUSH_ALIAS_SEQUENCE } from '@/platform/push/pushTypes';
import { settings } from '@/base/settings';
import type { ApiResponse, TokenInfo } from '@/services/httpServices';
import { clearDrafts } from '@/services/drafts';
import { clearQueryCache } from '@/services/queries/sessionCache';
import { LocalStorageKeys, storage } from '@/services/storage';
import { useLoginStore } from '@/services/stores/useLoginStore';

import { getUserInfo, isOk } from './accountApi';
import type { EmployeeInfo } from './accountApi';
import { saveBlockList } from './blockList';
import type { BlockListRecord } from './blockList';
import { loadSignIn } from './signInChunk';

/** The push service needs a moment after start-up before it takes an alias. */
export const ALIAS_DELAY_MS = 7000;
export const SESSION_EXPIRED_TEXT = '登陆失效';

export async function hasConsent(): Promise<boolean> {
  return (await storage.load(LocalStorageKeys.FIRST_TIME)) !== undefined;
}

/** The expiry under way, or 'ended' from then until the next session starts. */
let expiry: { text: string } | 'ended' | undefined;

/**
 * Runs `step` once the login screen's code is here (at once after the first time). Opened before,
 * the screen would show its loading fallback, and React holds content back for a while after a
 * fallback: on a first launch the login screen came 300 ms after its code. Should the code fail
 * to come, the screen opens all the same and offers its retry.
 */
function withSignInCode(step: () => void): void {
  void loadSignIn().then(step, step);
}

/** Pushes the login screen over whatever shows (nothing happens while it already shows). */
export function navigateToLogin(): void {
  withSignInCode(() =>
    whenNavigationReady((navigation) => {
      const root = navigation.getRootState();
      if (!root || root.routes.some((r) => r.name === RouteName.PwdLogin)) {
        navigation.navigate(RouteName.PwdLogin);
        return;
      }
      // The same routes with the login on top, as a fresh stack: the browser then shows the login
      // in place of the page's address instead of as a step after it, so once signed in "back"
      // leaves the app rather than returning to the login screen.
      navigation.dispatch(
        CommonActions.reset({
          ...root,
          key: `${root.key}-login`,
          index: root.routes.length,
          routes: [...root.routes, { name: RouteName.PwdLogin }],
        }),
      );
    }),
  );
}

/** Leaves the login screen as the only route: back to the first route, then replace it. */
export function resetToLogin(): void {
  // At start-up the container may not be ready yet: the step waits for it.
  withSignInCode(() =>
    whenNavigationReady((nav) => {
      const root = nav.getRootState();
      if (!root) return;
      if (root.index > 0) nav.dispatch({ ...StackActions.popToTop(), target: root.key });
      nav.dispatch({ ...StackActions.replace(RouteName.PwdLogin), target: root.key });
    }),
  );
}

function registerAlias(id: string | number): void {
  setTimeout(() => {
    // A session that ended in the meantime must not start receiving this user's notifications.
    if (String(useLoginStore.getState().userInfo?.id) !== String(id)) return;
    pushClient.setAlias({ alias: String(id), sequence: PUSH_ALIAS_SEQUENCE });
  }, ALIAS_DELAY_MS);
}

/** The signed-in employee becomes the session's user: login store, push alias, upload identity. */
function adoptEmployee(employee: EmployeeInfo): void {
  useLoginStore.getState().setUserInfo(employee);
  const id = employee.id;
  if (id === undefined || id === null || id === '') return;
  registerAlias(id);
  nativeBridge.OssModule.saveUserId(id);
}

function validEmployee(response: ApiResponse<EmployeeInfo>): EmployeeInfo | undefined {
  const employee = response.data?.data;
  return isOk(response) && typeof employee === 'object' && employee !== null ? employee : undefined;
}

/**
 * Starts a session from a sign-in answer: the token is kept, then the employee is fetched. Resolves
 * with the employee, or with the answer of "employee/info" when it came back without one; a
 * request that failed rejects (the token stays stored, the user on the login screen).
 */
export async function startSession(
  token: TokenInfo,
): Promise<{ employee: EmployeeInfo } | { refused: ApiResponse<EmployeeInfo> }> {
  const login = useLoginStore.getState();
  expiry = undefined;
  login.setLoginStatus(true);
  login.setUserInfo({ ...token });
  storage.save(LocalStorageKeys.TOKENINFO, { ...token });
  const response = await getUserInfo();
  const employee = validEmployee(response);
  if (!employee) return { refused: response };
  adoptEmployee(employee);
  return { employee };
}

function startNativeServices(): void {
  nativeBridge.RouteModule.startInit();
  pushClient.init({ appKey: settings.pushAppKey, production: settings.pushProduction });
  pushClient.setLoggerEnable(true);
}

/**
 * Run once when a tab root first shows: without consent or without a stored token the login screen
 * goes on top; with both, the signed-in employee is fetched. A request without an answer leaves
 * everything as it is (the stored token keeps authorising later requests).
 */
export async function restoreSession(): Promise<void> {
  // A tab root shows again only for a new session: the last one's expiry is over.
  expiry = undefined;
  if (!(await hasConsent())) {
    navigateToLogin();
    return;
  }
  startNativeServices();
  if (!(await storage.load(LocalStorageKeys.TOKENINFO))) {
    navigateToLogin();
    return;
  }
  let response: ApiResponse<EmployeeInfo>;
  try {
    response = await getUserInfo();
  } catch {
    // No answer; a 401 has already sent the user to the login screen.
    return;
  }
  const employee = validEmployee(response);
  if (employee) adoptEmployee(employee);
  else navigateToLogin();
}

/** Run when a tab root goes away (an expiry or a sign-out replaced the stack). */
export async function leaveTabRoot(): Promise<void> {
  if (await hasConsent()) pushClient.deleteAlias(PUSH_ALIAS_SEQUENCE);
  else navigateToLogin();
}

/**
 * The root's answer to LOGIN (the portal said the session is over): the portal's message, the
 * login screen as the only route, and the event claimed so nothing else reacts to it.
 */
export function handleSessionExpiry(payload: unknown): true {
  const msg = (payload as { msg?: unknown } | null | undefined)?.msg;
  const text = typeof msg === 'string' && msg ? msg : SESSION_EXPIRED_TEXT;
  // Every request of an expired session answers 401: the first of them ends it, the rest of the
  // burst only joins in. Those of the same moment give their message (the last one is shown).
  if (expiry === 'ended') return true;
  if (expiry) {
    expiry.text = text;
    return true;
  }
  const burst = { text };
  expiry = burst;
  void Promise.resolve().then(() => {
    expiry = 'ended';
    clearQueryCache();
    Toast.show(burst.text);
    resetToLogin();
  });
  return true;
}

export interface EndSessionOptions {
  /** Account cancellation: the number may not sign in again on this phone until `time`. */
  blockList?: BlockListRecord;
  /** Shown once the login screen is the only route (e.g. "注销成功"). */
  toast?: string;
}

/**
 * Sign-out, password change and account cancellation: the session is gone from the stores, the
 * storage, the push service and the cached answers, and the login screen becomes the only route.
 */
export function endSession(options: EndSessionOptions = {}): void {
  const login = useLoginStore.getState();
  login.setLoginStatus(false);
  login.setUserInfo(undefined);
  storage.remove(LocalStorageKeys.TOKENINFO);
  storage.remove(LocalStorageKeys.USERINFO);
  pushClient.deleteAlias(PUSH_ALIAS_SEQUENCE);
  // What the portal told this user is not for the next one to sign in here.
  clearQueryCache();
  clearDrafts();
  if (options.blockList) saveBlockList(options.blockList.phone, options.blockList.time);
  if (options.toast) Toast.show(options.toast);
  resetToLogin();
}
