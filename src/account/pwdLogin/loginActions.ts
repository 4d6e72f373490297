import { Toast } from '@/platform/overlays/Toast';
import { SessionExpiredError } from '@/services/httpServices';
import type { TokenInfo } from '@/services/httpServices';
import { useAppStore } from '@/services/stores/useAppStore';

import { doSendCaptchaApi, isOk, pwdLogin, verifyCodeLogin } from '../accountApi';
import { acceptedOrToast, withBusy } from '../accountRequest';
import { isPhoneBlocked } from '../blockList';
import { makePhone } from '../phone';
import { startSession } from '../session';

export type LoginMode = 'password' | 'code';

export interface LoginForm {
  mode: LoginMode;
  areaCode: string;
  phone: string;
  password: string;
  code: string;
}

/** Whether "登录" may be pressed: a phone and, for the chosen mode, a password or a code. */
export function canSignIn({ mode, phone, password, code }: LoginForm): boolean {
  if (!phone) return false;
  return mode === 'password' ? password.length > 0 : code.length > 0;
}

export const LOGIN_FAIL_TEXT = '登录失败';

function setBusy(on: boolean): void {
  useAppStore.getState().setLoading(on);
}

function tokenOf(payload: unknown): TokenInfo | undefined {
  return typeof payload === 'object' && payload !== null ? { ...(payload as TokenInfo) } : undefined;
}

/**
 * Signs in with the form and starts the session. Resolves true once the employee is known (the
 * caller then leaves the login screen). The busy indicator is off again whatever happened.
 */
export async function signIn(form: LoginForm): Promise<boolean> {
  if (await isPhoneBlocked(form.phone)) {
    Toast.show('该账号已被注销');
    return false;
  }
  setBusy(true);
  try {
    const response =
      form.mode === 'password'
        ? await pwdLogin(makePhone(form.areaCode, form.phone), form.password)
        : await verifyCodeLogin(form.phone, form.code);
    const envelope = response.data;
    const token = tokenOf(envelope?.data);
    if (!isOk(response) || !token) {
      // A code 200 without a token record is no sign-in either.
      Toast.show((envelope && envelope.code !== 200 && envelope.message) || LOGIN_FAIL_TEXT);
      return false;
    }
    const result = await startSession(token);
    if ('refused' in result) {
      Toast.show(result.refused.data?.message || '获取失败');
      return false;
    }
    Toast.show('登录成功');
    return true;
  } catch (error) {
    // An expired session has already said so and left the login screen on its own.
    if (!(error instanceof SessionExpiredError)) Toast.show('获取失败');
    return false;
  } finally {
    setBusy(false);
  }
}

export const CODE_WAIT_MS = 60_000;

/**
 * Asks the portal to send a code. Resolves true when it did (the caller starts the countdown);
 * a request without an answer shows nothing.
 */
export async function sendLoginCode(areaCode: string, phone: string): Promise<boolean> {
  if (!phone) {
    Toast.show('请输入手机号');
    return false;
  }
  const response = await withBusy(() => doSendCaptchaApi(makePhone(areaCode, phone)));
  return acceptedOrToast(response.data);
}
