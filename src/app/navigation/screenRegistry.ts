import { PwdLoginScreen } from '@/account/PwdLoginScreen';
import { UserAgreementScreen } from '@/account/UserAgreementScreen';
import { RootTabBar } from '@/app/tabs/RootTabBar';
import { CultureScreen } from '@/home/CultureScreen';

import type { StackScreenRegistry } from './stackScreens';

/**
 * The screens of the stack by route key. A route is registered here when its screen exists;
 * `RootStack` registers them in the stack order.
 */
export const screenRegistry: StackScreenRegistry = {
  RootTabBar: { component: RootTabBar },
  Culture: { component: CultureScreen },
  PwdLogin: { component: PwdLoginScreen },
  UserAgreement: { component: UserAgreementScreen },
};
