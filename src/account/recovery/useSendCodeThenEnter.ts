import { useNavigation } from '@react-navigation/native';

import { RouteName } from '@/platform/navigation/RouteName';
import { useWrite } from '@/platform/write/useWrite';

import { sendLoginCode } from '../pwdLogin/loginActions';
import type { SendCaptchType } from '../SendCaptchTypeEnum';

/**
 * The first step of recovery and sign-up: send a code to the phone, then open the code screen for
 * `captchType`. A refusal shows the portal's message and leaves the phone typed; a double tap sends once.
 */
export function useSendCodeThenEnter(areaCode: string, captchType: SendCaptchType): (phone: string) => void {
  const navigation = useNavigation();
  const write = useWrite();
  return (phone) =>
    void sendLoginCode(write, areaCode, phone, () =>
      navigation.navigate(RouteName.InputCode, { areaCode, phone, captchType }),
    );
}
