/*
 * Lets a signed-in user type the old password once and the new one twice, and sends the change to
 * the portal. The three fields live in local state, and a press first runs them through
 * `passwordChangeProblem`; a problem becomes a toast and nothing is sent. Otherwise `useWrite`
 * carries the request, and its callbacks decide what follows: success ends the session, while a
 * refusal or failure leaves the user here with the typed text intact.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { Toast } from '@/platform/overlays/Toast';
import { useWrite } from '@/platform/write/useWrite';
import { getSize } from '@/base/Const';
import { text } from '@/services/answerCheck';
import { SessionExpiredError } from '@/services/httpServices';
import { LightStatusBar } from '@/ui/statusBar';
import { TitleBar } from '@/ui/TitleBar';
import { Text } from '@/ui/text';
import { theme } from '@/ui/theme/theme';

import { resetPwd } from './accountApi';
import { passwordChangeProblem } from './manage/passwordChange';
import { PasswordRow } from './manage/PasswordRow';
import { endSession } from './session';

const HAIR = '\u200A';
/**
 * Pads a three-character label towards the width of "确认新密码:". `spaced('旧')` gives 旧, six hair
 * spaces, 密, seven hair spaces, then 码 and the colon. The rows pass an unpadded accessibilityLabel
 * beside it, which the tests also use to find the fields.
 */
const spaced = (first: string) => `${first}${HAIR.repeat(6)}密${HAIR.repeat(7)}码:`;

/** Change of the signed-in user's password; success ends the session. */
export function ResetPwdScreen() {
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const write = useWrite();

  const onSubmit = () => {
    // Runs before the write, so a rejected input costs no request; an old password repeated as the
    // new one stops here, for example.
    const problem = passwordChangeProblem(oldPassword, newPassword, confirm);
    if (problem) {
      Toast.show(problem);
      return;
    }
    void write.run({
      // The value sent as the new password is the confirmation field, so `newPassword` itself only
      // takes part in the check above.
      send: () => resetPwd(oldPassword, confirm),
      onDone: () => endSession(),
      // A refusal says why when the portal gave a reason; otherwise (no reason, an answer that
      // is no envelope) it still says the change failed.
      refusedText: (res) => text(res?.data?.message) || '修改失败',
      // An expired session has said so and gone to the login screen on its own.
      failedText: (error) => (error instanceof SessionExpiredError ? undefined : '修改失败'),
    });
  };

  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
      <LightStatusBar />
      <TitleBar title="修改密码" />
      <PasswordRow
        label={spaced('旧')}
        accessibilityLabel="旧密码"
        value={oldPassword}
        onChangeText={setOldPassword}
        style={styles.first}
      />
      <PasswordRow
        label={spaced('新')}
        accessibilityLabel="新密码"
        isNew
        value={newPassword}
        onChangeText={setNewPassword}
        style={styles.next}
      />
      <PasswordRow
        label="确认新密码:"
        accessibilityLabel="确认新密码"
        isNew
        value={confirm}
        onChangeText={setConfirm}
        style={styles.next}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="确认修改"
        onPress={onSubmit}
        style={styles.submit}
      >
        <Text style={styles.submitLabel}>确认修改</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  first: { marginTop: getSize(10) },
  next: { marginTop: getSize(2) },
  submit: {
    marginTop: getSize(102),
    marginHorizontal: getSize(15),
    height: getSize(41),
    borderRadius: getSize(4.5),
    backgroundColor: theme.color.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitLabel: { color: '#fff', fontSize: getSize(16) },
});
