/*
 * Puts the Mine tab together from two sources: the login store gives the nickname and phone, and
 * useVersionCheck gives everything about the version. The profile header and the first two rows
 * only navigate. The version row and the update dialog share one hook result: a press on the row
 * may set `dialogShown`, and the dialog's buttons answer through `closeDialog` and `upgrade`.
 */
import { useNavigation } from '@react-navigation/native';
import type { NavigationProp } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { agreementPageParams } from '@/account/agreementPages';
import { phoneText } from '@/account/phoneText';
import { RouteName } from '@/platform/navigation/RouteName';
import type { RootStackParamList } from '@/platform/navigation/types';
import { useLoginStore } from '@/services/stores/useLoginStore';
import { TabBarLightStatusBar } from '@/ui/statusBar';

import { MineRow } from './mineScreen/MineRow';
import { ProfileHeader } from './mineScreen/ProfileHeader';
import { UpdateDialog } from './mineScreen/UpdateDialog';
import { appUpdate } from './version/appUpdate';
import { useVersionCheck } from './version/useVersionCheck';

/**
 * Turns a missing user or a value that is not a string into '', so the header gets a string in
 * every case.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** Tab screen "我的": who is signed in, the account, the password, the privacy policy, the version. */
export function MineScreen() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // Selects the finished text, so a new `userInfo` object with the same nickname yields an equal
  // value.
  const nickname = useLoginStore((s) => text(s.userInfo?.nickname));
  const phone = useLoginStore((s) => phoneText(s.userInfo?.phone));
  // Call this once and pass the result on: a second call would hold its own state, and the row
  // could no longer open the dialog.
  const version = useVersionCheck();

  // Before the hook has read the installed version the tip is a bare "V", and no dot shows because
  // `upToDate` starts true.
  return (
    <SafeAreaView edges={['top']} style={styles.page}>
      <TabBarLightStatusBar />
      <ScrollView style={styles.page} bounces={false}>
        <ProfileHeader
          nickname={nickname}
          phone={phone}
          onPress={() => navigation.navigate(RouteName.Account)}
        />
        <MineRow name="修改密码" onPress={() => navigation.navigate(RouteName.ResetPwd)} />
        <MineRow
          name="隐私政策"
          onPress={() => navigation.navigate(RouteName.UserAgreement, agreementPageParams('privacy'))}
        />
        <MineRow
          name={appUpdate.rowName}
          dot={!version.upToDate}
          tip={`V${version.appVersion}`}
          onPress={version.onRowPress}
        />
      </ScrollView>
      <UpdateDialog
        visible={version.dialogShown}
        updateText={version.updateText}
        onClose={version.closeDialog}
        onUpgrade={version.upgrade}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
});
