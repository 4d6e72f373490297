/*
 * Takes a phone number and requests a recovery code for it. Each keystroke updates `phone`,
 * `checkPhone` judges it again for the send block, and the block's press passes the number to
 * `sendCode`.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { getSize } from '@/base/Const';
import { DarkStatusBar } from '@/ui/statusBar';

import { checkPhone, PhoneAreaCode } from './phone';
import { RecoveryPhoneRow } from './recovery/RecoveryPhoneRow';
import { StepTitle } from './recovery/StepTitle';
import { useSendCodeThenEnter } from './recovery/useSendCodeThenEnter';
import { SendCaptchTypeEnum } from './SendCaptchTypeEnum';
import { SendCodeBlock } from './SendCodeBlock';

/** Password recovery, step 1: the phone number the code goes to. */
export function ForgetPwdScreen() {
  const [phone, setPhone] = useState('');
  const areaCode = PhoneAreaCode.MainLand;
  // The hook is bound to the area code and the FORGETPWD purpose; the number follows at press
  // time, so the latest text is sent.
  const sendCode = useSendCodeThenEnter(areaCode, SendCaptchTypeEnum.FORGETPWD);

  // "handled" lets a tap on the send button land while the keyboard is open, instead of only
  // closing the keyboard.
  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
      <DarkStatusBar />
      <StepTitle title="重置密码" step="(1/3)" />
      <RecoveryPhoneRow value={phone} onChangeText={setPhone} />
      <SendCodeBlock
        hideProtocol
        isValidPhone={checkPhone(phone, areaCode)}
        onSendCode={() => sendCode(phone)}
        style={styles.send}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  send: { marginTop: getSize(30) },
});
