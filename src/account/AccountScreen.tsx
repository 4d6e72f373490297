/*
 * Shows the signed-in user's name and phone from the login store, and leads to account
 * cancellation and sign-out. Signing out takes two steps: the button only opens the confirm
 * dialog, and its submit ends the session. The component itself goes back only when the
 * Off_SUCCESS event arrives.
 */
import { useState } from 'react';
import { Platform, ScrollView, StyleSheet } from 'react-native';

import { RouteName } from '@/platform/navigation/RouteName';
import type { StackScreenProps } from '@/platform/navigation/types';
import { ConfirmDialog } from '@/platform/overlays/ConfirmDialog';
import { EventBusKeys } from '@/services/eventBus';
import { useEventBus } from '@/services/useEventBus';
import { useLoginStore } from '@/services/stores/useLoginStore';
import { DarkStatusBar } from '@/ui/statusBar';
import { TitleBar } from '@/ui/TitleBar';

import { AccountRow } from './manage/AccountRow';
import { BlueWideButton } from './manage/BlueWideButton';
import { phoneText } from './phoneText';
import { endSession } from './session';

// Cancellation is offered on Android, and in the browser, which has no other way to it; not on iOS.
const OFFERS_CANCELLATION = Platform.OS !== 'ios';

/** Who is signed in, account cancellation and sign-out. */
export function AccountScreen({ navigation }: StackScreenProps<'Account'>) {
  // userInfo may be absent, so this can be undefined; the row below shows an empty string for
  // anything that isn't a string.
  const nickname = useLoginStore((s) => s.userInfo?.nickname);
  // phoneText is also called with undefined when there is no user info.
  const phone = useLoginStore((s) => phoneText(s.userInfo?.phone));
  const [asking, setAsking] = useState(false);

  useEventBus(EventBusKeys.Off_SUCCESS, () => {
    navigation.goBack();
    return true;
  });

  // The dialog is closed before the session ends, so it isn't left open if this screen stays
  // mounted.
  const signOut = () => {
    setAsking(false);
    endSession();
  };

  return (
    <ScrollView style={styles.page}>
      <DarkStatusBar />
      <TitleBar tone="white" title="账号管理" />
      <AccountRow name="用户名" content={typeof nickname === 'string' ? nickname : ''} />
      <AccountRow name="手机号" content={phone} />
      {OFFERS_CANCELLATION ? (
        <AccountRow name="注销账号" onPress={() => navigation.navigate(RouteName.Logoff)} />
      ) : null}
      <BlueWideButton label="退出登录" onPress={() => setAsking(true)} />
      <ConfirmDialog
        visible={asking}
        message="确定退出登录吗?"
        onCancel={() => setAsking(false)}
        onSubmit={signOut}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
});
