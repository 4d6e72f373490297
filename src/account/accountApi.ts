import { buildPath } from '@/services/buildPath';
import { httpServices } from '@/services/httpServices';
import type { ApiResponse, TokenInfo } from '@/services/httpServices';
import type { UserInfo } from '@/services/stores/useLoginStore';

/**
 * Sign-in, verification codes, passwords and the signed-in employee. Every value goes in the
 * query, as the portal expects; no request has a body. The "sso/" calls need no token and resolve
 * with {} when the request failed.
 */
const { API } = httpServices;

export type { TokenInfo };

/** Employee record of "employee/info". */
export type EmployeeInfo = UserInfo;

export function pwdLogin(username: string, password: string): Promise<ApiResponse<TokenInfo>> {
  return API.post<TokenInfo>(buildPath('sso/login', { username, password }));
}

export function verifyCodeLogin(phone: string, code: string): Promise<ApiResponse<TokenInfo>> {
  return API.post<TokenInfo>(buildPath('sso/login/sms', { phone, auth_code: code }));
}

export function doSendCaptchaApi(phone: string): Promise<ApiResponse<unknown>> {
  return API.get(buildPath('sso/getAuthCode', { phone }));
}

/** Succeeds when the envelope's `data` is true. */
export function confirmCaptchaApi(phone: string, code: string): Promise<ApiResponse<boolean>> {
  return API.get<boolean>(buildPath('sso/verifyAuthCode', { phone, auth_code: code }));
}

export function resetNewPwd(phone: string, password: string, code: string): Promise<ApiResponse<unknown>> {
  return API.post(buildPath('sso/updatePassword', { phone, password, auth_code: code }));
}

export function resetPwd(oldPassword: string, newPassword: string): Promise<ApiResponse<unknown>> {
  return API.post(
    buildPath('employee/updatePassword', { old_password: oldPassword, new_password: newPassword }),
  );
}

export function getUserInfo(): Promise<ApiResponse<EmployeeInfo>> {
  return API.get<EmployeeInfo>('employee/info');
}

/** Whether a response carries an envelope with code 200. */
export function isOk(response: ApiResponse<unknown> | undefined): boolean {
  return response?.data?.code === 200;
}
