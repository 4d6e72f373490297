/*
 * Takes the phone and code handed over by the route, asks for a new password and sends all three
 * to the portal in one request. The button in `SendCodeBlock` is the gate: `hideProtocol` counts
 * as agreement and the phone check keeps its default of true, so only the password length decides
 * whether it can be pressed. Success returns to the password login, and a refusal is worded by
 * `accountRefusalText`.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { RouteName } from '@/platform/navigation/RouteName';
import type { StackScreenProps } from '@/platform/navigation/types';
import { useWrite } from '@/platform/write/useWrite';
import { getSize } from '@/base/Const';
import { DarkStatusBar } from '@/ui/statusBar';

import { AccountInputPwd } from './AccountInputPwd';
import { resetNewPwd } from './accountApi';
import { accountRefusalText } from './accountRequest';
import { validPasswordLength } from './manage/passwordChange';
import { StepTitle } from './recovery/StepTitle';
import { SendCodeBlock } from './SendCodeBlock';

/** Step 3: the new password, set with the checked code; then back to the login screen below. */
export function SetPwdScreen({ navigation, route }: StackScreenProps<'SetPwd'>) {
  // Route parameters are checked at run time, so a missing or non-string value becomes '' and the
  // request is always built from strings.
  const phone = typeof route.params?.phone === 'string' ? route.params.phone : '';
  const code = typeof route.params?.code === 'string' ? route.params.code : '';
  const [password, setPassword] = useState('');
  const write = useWrite();

  const onSubmit = () =>
    void write.run({
      // All three arguments are strings, so the compiler would not notice a swapped order: phone,
      // password, code.
      send: () => resetNewPwd(phone, password, code),
      refusedText: accountRefusalText,
      // Popping back to the login screen takes the recovery steps above it off the stack, so going
      // back does not return to them.
      onDone: () => navigation.popTo(RouteName.PwdLogin),
    });

  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
      <DarkStatusBar />
      <StepTitle title="设置新密码" step="(3/3)" />
      <AccountInputPwd
        value={password}
        onChangeText={setPassword}
        maxLength={30}
        isNew
        style={styles.field}
      />
      <SendCodeBlock
        title="设置新密码"
        hideProtocol
        isValidPwd={validPasswordLength(password)}
        onSendCode={onSubmit}
        style={styles.send}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  // The recovery draws its fields on white with a rule below, not in the sign-in box.
  field: {
    width: 'auto',
    marginHorizontal: getSize(35),
    backgroundColor: '#fff',
    borderRadius: 0,
    paddingLeft: 0,
    borderBottomWidth: getSize(1),
    borderBottomColor: '#E1E1E1',
  },
  send: { marginTop: getSize(30) },
});
