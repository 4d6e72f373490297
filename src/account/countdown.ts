/** Length of the wait after a code was sent. */
export const CODE_COUNTDOWN_MS = 60_000;
export const COUNTDOWN_TICK_MS = 1000;

/** Time left until `target` at `now`, never below 0; 0 without a target. */
export function timeLeft(target: number | undefined, now: number): number {
  if (target === undefined) return 0;
  return Math.max(0, target - now);
}

/** Label of the send-code button: the prompt while idle, else the seconds left ("60s"). */
export function sendCodeLabel(leftMs: number, idle = '获取验证码'): string {
  return leftMs > 0 ? `${Math.round(leftMs / 1000)}s` : idle;
}
