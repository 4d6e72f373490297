import { Toast } from '@/platform/overlays/Toast';
import type { WriteRunner } from '@/platform/write/useWrite';
import { SessionExpiredError } from '@/services/httpServices';
import type { TokenInfo } from '@/services/httpServices';

import { doSendCaptchaApi, isOk, pwdLogin, verifyCodeLogin } from '../accountApi';
import { accountRefusalText } from '../accountRequest';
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

function tokenOf(payload: unknown): TokenInfo | undefined {
  return typeof payload === 'object' && payload !== null ? { ...(payload as TokenInfo) } : undefined;
}

/** How far a sign-in came: signed in, or what the user is told. */
type SignInStep = { signedIn: true } | { signedIn: false; refusal: string };

async function signInSteps(form: LoginForm): Promise<SignInStep> {
  const response =
    form.mode === 'password'
      ? await pwdLogin(makePhone(form.areaCode, form.phone), form.password)
      : await verifyCodeLogin(form.phone, form.code);
  const envelope = response.data;
  const token = tokenOf(envelope?.data);
  if (!isOk(response) || !token) {
    // A code 200 without a token record is no sign-in either.
    return {
      signedIn: false,
      refusal: (envelope && envelope.code !== 200 && envelope.message) || LOGIN_FAIL_TEXT,
    };
  }
  const result = await startSession(token);
  if ('refused' in result) return { signedIn: false, refusal: result.refused.data?.message || '获取失败' };
  return { signedIn: true };
}

/**
 * Signs in with the form and starts the session through the screen's writes; `onSignedIn` runs
 * once the employee is known (the caller then leaves the login screen). The busy indicator is off
 * again whatever happened.
 */
export async function signIn(write: WriteRunner, form: LoginForm, onSignedIn: () => void): Promise<void> {
  if (write.isBusy()) return;
  if (await isPhoneBlocked(form.phone)) {
    Toast.show('该账号已被注销');
    return;
  }
  await write.run({
    send: () => signInSteps(form),
    accepted: (step) => step.signedIn,
    refusedText: (step) => (step.signedIn ? undefined : step.refusal),
    doneText: '登录成功',
    onDone: onSignedIn,
    // An expired session has already said so and left the login screen on its own.
    failedText: (error) => (error instanceof SessionExpiredError ? undefined : '获取失败'),
  });
}

export const CODE_WAIT_MS = 60_000;

/**
 * Asks the portal to send a code through the screen's writes; `onSent` runs when it did (the
 * caller starts the countdown). A refusal shows the portal's message; a request without an answer
 * shows nothing.
 */
export async function sendLoginCode(
  write: WriteRunner,
  areaCode: string,
  phone: string,
  onSent: () => void,
): Promise<void> {
  if (write.isBusy()) return;
  if (!phone) {
    Toast.show('请输入手机号');
    return;
  }
  await write.run({
    send: () => doSendCaptchaApi(makePhone(areaCode, phone)),
    refusedText: accountRefusalText,
    onDone: onSent,
  });
}
