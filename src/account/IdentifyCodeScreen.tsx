import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { RouteName } from '@/app/navigation/RouteName';
import type { StackScreenProps } from '@/app/navigation/types';
import { getSize } from '@/base/Const';
import { DarkStatusBar } from '@/ui/statusBar';

import { AccountInputPhone } from './AccountInputPhone';
import { checkPhone, PhoneAreaCode } from './phone';
import { sendLoginCode } from './pwdLogin/loginActions';
import { StepTitle } from './recovery/StepTitle';
import { SendCaptchTypeEnum } from './SendCaptchTypeEnum';
import { SendCodeBlock } from './SendCodeBlock';
import { useSingleFlight } from './useSingleFlight';

/** Sign-up by SMS code: the phone, the agreements, then the code and password screens. */
export function IdentifyCodeScreen({ navigation }: StackScreenProps<'IdentifyCode'>) {
  const [phone, setPhone] = useState('');
  const areaCode = PhoneAreaCode.MainLand;
  const once = useSingleFlight();

  const onSendCode = () =>
    void once(async () => {
      if (!(await sendLoginCode(areaCode, phone))) return;
      navigation.navigate(RouteName.InputCode, { areaCode, phone, captchType: SendCaptchTypeEnum.LOGIN });
    });

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <DarkStatusBar />
      <StepTitle title="短信验证码登录" subtitle="未注册手机号验证后自动注册" />
      <View style={styles.phone}>
        <AccountInputPhone value={phone} onChangeText={setPhone} areaCode={areaCode} />
      </View>
      <SendCodeBlock isValidPhone={checkPhone(phone, areaCode)} onSendCode={onSendCode} style={styles.send} />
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
