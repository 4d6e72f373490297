import { lazyScreen } from '@/app/navigation/lazyScreen';
import type { StackScreenRegistry } from '@/app/navigation/stackScreens';

/**
 * The stack screens of this subsystem, each loaded on demand with `lazyScreen`. Screens that
 * share much code load from one group module, so what they share stays in their chunk.
 */
export const accountRoutes: StackScreenRegistry = {
  UserAgreement: lazyScreen(() => import('./screens'), (m) => m.UserAgreementScreen),
};

/** Route parameters of this subsystem's stack screens, by route key. */
export interface AccountRouteParams {
  ForgetPwd: undefined;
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

