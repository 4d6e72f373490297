import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { RouteName } from '@/app/navigation/RouteName';
import type { StackScreenProps } from '@/app/navigation/types';
import { getSize } from '@/base/Const';
import { DarkStatusBar } from '@/ui/statusBar';

import { checkPhone, PhoneAreaCode } from './phone';
import { sendLoginCode } from './pwdLogin/loginActions';
import { RecoveryPhoneRow } from './recovery/RecoveryPhoneRow';
import { StepTitle } from './recovery/StepTitle';
import { SendCaptchTypeEnum } from './SendCaptchTypeEnum';
import { SendCodeBlock } from './SendCodeBlock';
import { useSingleFlight } from './useSingleFlight';

/** Password recovery, step 1: the phone number the code goes to. */
export function ForgetPwdScreen({ navigation }: StackScreenProps<'ForgetPwd'>) {
  const [phone, setPhone] = useState('');
  const areaCode = PhoneAreaCode.MainLand;
  const once = useSingleFlight();

  const onSendCode = () =>
    void once(async () => {
      if (!(await sendLoginCode(areaCode, phone))) return;
      navigation.navigate(RouteName.InputCode, { areaCode, phone, captchType: SendCaptchTypeEnum.FORGETPWD });
    });

  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
      <DarkStatusBar />
      <StepTitle title="重置密码" step="(1/3)" />
      <RecoveryPhoneRow value={phone} onChangeText={setPhone} />
      <SendCodeBlock
        hideProtocol
        isValidPhone={checkPhone(phone, areaCode)}
        onSendCode={onSendCode}
        style={styles.send}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  send: { marginTop: getSize(30) },
});
