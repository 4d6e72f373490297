/*
 * Collects a phone number and hands it to the send-code hook once the user presses send in
 * SendCodeBlock. The number lives in this component's state; validity is worked out again on every
 * render, so the block follows each keystroke. A link leads back to password sign-in.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { RouteName } from '@/platform/navigation/RouteName';
import type { StackScreenProps } from '@/platform/navigation/types';
import { getSize } from '@/base/Const';
import { DarkStatusBar } from '@/ui/statusBar';
import { Text } from '@/ui/text';

import { AccountInputPhone } from './AccountInputPhone';
import { checkPhone, PhoneAreaCode } from './phone';
import { StepTitle } from './recovery/StepTitle';
import { useSendCodeThenEnter } from './recovery/useSendCodeThenEnter';
import { SendCaptchTypeEnum } from './SendCaptchTypeEnum';
import { SendCodeBlock } from './SendCodeBlock';

/** Sign-up by SMS code: the phone, the agreements, then the code and password screens. */
export function IdentifyCodeScreen({ navigation }: StackScreenProps<'IdentifyCode'>) {
  const [phone, setPhone] = useState('');
  // Fixed here, and used for both the phone check and the sender so the two agree.
  // AccountInputPhone accepts it too but doesn't read it.
  const areaCode = PhoneAreaCode.MainLand;
  // LOGIN isn't among the types InputCodeScreen lists as stepped, so a code screen opened with it
  // shows no "(2/3)".
  const sendCode = useSendCodeThenEnter(areaCode, SendCaptchTypeEnum.LOGIN);

  // keyboardShouldPersistTaps="handled" lets a press on a button or link work while the keyboard
  // is open; by default the first tap would only dismiss the keyboard.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <DarkStatusBar />
      <StepTitle title="短信验证码登录" subtitle="未注册手机号验证后自动注册" />
      <View style={styles.phone}>
        <AccountInputPhone value={phone} onChangeText={setPhone} areaCode={areaCode} />
      </View>
      <SendCodeBlock
        isValidPhone={checkPhone(phone, areaCode)}
        onSendCode={() => sendCode(phone)}
        style={styles.send}
      />
      <Pressable
        accessibilityRole="link"
        accessibilityLabel="密码登录"
        onPress={() => navigation.popTo(RouteName.PwdLogin)}
        style={styles.pwdLogin}
      >
        <Text style={styles.pwdLoginText}>密码登录</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: getSize(30) },
  phone: { alignItems: 'center' },
  send: { marginTop: getSize(30) },
  pwdLogin: { height: getSize(50), alignSelf: 'center', justifyContent: 'center' },
  pwdLoginText: { color: '#3A3A3A', fontSize: getSize(13) },
});
