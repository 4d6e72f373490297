import { ApiError, SessionExpiredError } from '@/services/httpServices';

export const LAUNCH_FAILED = '发起失败';

const BY_PROBLEM: Record<string, string> = {
  TIMEOUT_ERROR: '请求超时,请稍后重试',
  CONNECTION_ERROR: '无法连接服务器,请检查网络',
  NETWORK_ERROR: '网络异常,请检查网络',
  SERVER_ERROR: '服务器异常,请稍后重试',
};

const CHINESE = /[\u4e00-\u9fff]/;

/**
 * What a launch that failed on the way tells the user. The client's failures carry only a failure
 * class (no address, no token), so each class gets its Chinese text; errors that already carry a
 * Chinese message (an upload that failed, an expired login) show that message.
 */
export function launchFailureText(error: unknown): string {
  if (error instanceof SessionExpiredError) return error.msg;
  if (error instanceof ApiError) return BY_PROBLEM[error.problem] ?? LAUNCH_FAILED;
  if (error instanceof Error && CHINESE.test(error.message)) return error.message;
  return LAUNCH_FAILED;
}
