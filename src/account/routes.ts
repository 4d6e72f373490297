import { lazyScreen } from '@/platform/navigation/lazyScreen';
import { loadScreens } from '@/platform/navigation/screenChunk';
import type { StackScreenRegistry } from '@/platform/navigation/stackScreens';

import type { SendCaptchType } from './SendCaptchTypeEnum';
import { loadSignIn } from './signInChunk';

/**
 * The stack screens of this subsystem, each loaded on demand with `lazyScreen` from the one screen
 * chunk (see screenChunk.ts), the login screen from its own small chunk (signInChunk.ts). The
 * start fetches that one as soon as it finds no session, so the login screen draws at once when
 * pushed.
 */
export const accountRoutes: StackScreenRegistry = {
  PwdLogin: lazyScreen(loadSignIn, (m) => m.PwdLoginScreen),
  ForgetPwd: lazyScreen(loadScreens, (m) => m.ForgetPwdScreen),
  InputCode: lazyScreen(loadScreens, (m) => m.InputCodeScreen),
  SetPwd: lazyScreen(loadScreens, (m) => m.SetPwdScreen),
  ResetPwd: lazyScreen(loadScreens, (m) => m.ResetPwdScreen),
  Account: lazyScreen(loadScreens, (m) => m.AccountScreen),
  Logoff: lazyScreen(loadScreens, (m) => m.LogoffScreen),
  IdentifyCode: lazyScreen(loadScreens, (m) => m.IdentifyCodeScreen),
  // The agreement page is a web page screen: it loads with the other web views.
  UserAgreement: lazyScreen(loadScreens, (m) => m.UserAgreementScreen),
};

/** The code screen: where the code went and what it is for. */
export interface InputCodeParams {
  /** "86" when absent. */
  areaCode?: string;
  phone: string;
  captchType: SendCaptchType;
}

/** The new-password screen: the phone and the code it checked. */
export interface SetPwdParams {
  phone: string;
  code: string;
}

/** Route parameters of this subsystem's stack screens, by route key. */
export interface AccountRouteParams {
  ForgetPwd: undefined;
  InputCode: InputCodeParams;
  SetPwd: SetPwdParams;
  ResetPwd: undefined;
  Account: undefined;
  Logoff: undefined;
  IdentifyCode: undefined;
  PwdLogin: undefined;
  UserAgreement: UserAgreementParams;
}

export interface UserAgreementParams {
  /** Address of the page. */
  url: string;
  /** Text of the title bar. */
  title?: string;
  /** Scale the page to fit the width. */
  fit?: boolean;
  /** iOS: give the page a phone viewport and show it from the top. */
  injectedViewportJS?: boolean;
}
