import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { commonImages } from '@/assets/images/common';
import { getSize } from '@/base/Const';
import { useLoginStore } from '@/services/stores/useLoginStore';
import { DarkStatusBar } from '@/ui/statusBar';
import { TitleBar } from '@/ui/TitleBar';
import { Text } from '@/ui/text';

import { BlueWideButton } from './manage/BlueWideButton';
import { phoneText } from './phoneText';
import { endSession } from './session';

/** How long a cancelled number may not sign in again on this phone. */
export const BLOCK_LIST_MS = 86_400_000;

/**
 * What cancelling means, and the cancellation itself. The portal has nothing to cancel an account:
 * it is recorded on this phone, which then refuses the number at sign-in for a day.
 */
export function LogoffScreen() {
  const phone = useLoginStore((s) => phoneText(s.userInfo?.phone));

  const cancel = () => {
    endSession({
      // Without a known number there is nothing to refuse; the sign-out still happens.
      blockList: phone ? { phone, time: Date.now() + BLOCK_LIST_MS } : undefined,
      toast: '注销成功',
    });
  };

  return (
    <ScrollView style={styles.page}>
      <DarkStatusBar />
      <TitleBar tone="white" title="注销账号须知" />
      <View style={styles.warning}>
        <Image source={commonImages.warning} style={styles.icon} accessibilityLabel="警告" />
        <Text style={styles.warningText}>
          注销用户是不可恢复的操作，注销账户后同时清除账户中所保存的数据！注销后，你的个人信息将无法找回。
        </Text>
      </View>
      <Text style={styles.note}>1.注销后你注册时使用的个人手机号码的所有信息都将删除。</Text>
      <BlueWideButton label="同意并注销账号" onPress={cancel} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  warning: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginLeft: getSize(15),
    marginRight: getSize(12),
    marginTop: getSize(20),
  },
  icon: { width: getSize(16), height: getSize(16), marginTop: getSize(2) },
  warningText: {
    flex: 1,
    marginLeft: getSize(4.5),
    color: '#000',
    fontSize: getSize(15),
    lineHeight: getSize(21),
  },
  note: {
    marginLeft: getSize(16),
    marginRight: getSize(15),
    marginTop: getSize(20),
    color: '#929292',
    fontSize: getSize(13),
  },
});
