import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { RouteName } from '@/platform/navigation/RouteName';
import type { StackScreenProps } from '@/platform/navigation/types';
import { Toast } from '@/platform/overlays/Toast';
import { useWrite } from '@/platform/write/useWrite';
import { getSize } from '@/base/Const';
import { DarkStatusBar } from '@/ui/statusBar';

import { confirmCaptchaApi } from './accountApi';
import { CODE_COUNTDOWN_MS } from './countdown';
import { groupPhone, PhoneAreaCode } from './phone';
import { sendLoginCode } from './pwdLogin/loginActions';
import { CodeBoxInput } from './recovery/CodeBoxInput';
import { RECOVERY_CODE_DIGITS } from './recovery/codeBox';
import { ResendCode } from './recovery/ResendCode';
import { StepTitle } from './recovery/StepTitle';
import { SendCaptchTypeEnum } from './SendCaptchTypeEnum';
import { useCountdown } from './useCountdown';

const STEPPED: readonly number[] = [SendCaptchTypeEnum.FORGETPWD, SendCaptchTypeEnum.REGISTER];

/** Step 2 of recovery and registration: the code that was just sent, checked at its fourth digit. */
export function InputCodeScreen({ navigation, route }: StackScreenProps<'InputCode'>) {
  const areaCode = route.params?.areaCode || PhoneAreaCode.MainLand;
  const phone = typeof route.params?.phone === 'string' ? route.params.phone : '';
  const stepped = STEPPED.includes(route.params?.captchType);
  const countdown = useCountdown();
  const write = useWrite();
  // The code on screen now: an answer for a code the user has since changed is not acted on,
  // nor one that comes after the user left (null), which would replace whatever shows then.
  const current = useRef<string | null>('');
  const { start } = countdown;

  // The previous screen has just sent a code.
  useEffect(() => start(CODE_COUNTDOWN_MS), [start]);
  useEffect(() => {
    current.current = '';
    return () => {
      current.current = null;
    };
  }, []);

  const onChange = (code: string) => {
    if (current.current === null) return;
    current.current = code;
    if (code.length !== RECOVERY_CODE_DIGITS) return;
    void (async () => {
      const response = await confirmCaptchaApi(phone, code);
      if (current.current !== code) return;
      if (response.data?.data === true) {
        // A second check of the same code may still be on its way: only one step 3.
        current.current = null;
        navigation.replace(RouteName.SetPwd, { code, phone });
      } else Toast.show('验证码过期了');
    })();
  };

  const onResend = () => void sendLoginCode(write, areaCode, phone, () => start(CODE_COUNTDOWN_MS));

  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
      <DarkStatusBar />
      <StepTitle
        title="请输入验证码"
        step={stepped ? '(2/3)' : undefined}
        subtitle={`已发送至${areaCode} ${groupPhone(phone)}`}
      />
      <CodeBoxInput digits={RECOVERY_CODE_DIGITS} onChange={onChange} style={styles.boxes} />
      <ResendCode left={countdown.left} onResend={onResend} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  boxes: { marginTop: getSize(80), marginLeft: getSize(35) },
});
