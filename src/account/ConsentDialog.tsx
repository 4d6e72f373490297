/*
 * Asks for consent and passes on the answer; whether it shows is state held by the parent, changed
 * through setVisible. Accepting starts the native side and records the answer, refusing calls the
 * parent's onRefuse, and the links open the agreement pages. All of these paths hide the dialog
 * first or last, but only accepting stores anything.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { nativeBridge } from '@/platform/bridge/nativeBridge';
import { RouteName } from '@/platform/navigation/RouteName';
import { PopupLayer } from '@/platform/overlays/PopupLayer';
import { loginImages } from '@/assets/images/login';
import { getSize } from '@/base/Const';
import { LocalStorageKeys, storage } from '@/services/storage';
import { Text } from '@/ui/text';
import { theme } from '@/ui/theme/theme';

import { agreementPageParams } from './agreementPages';
import type { AgreementPage } from './agreementPages';

export interface ConsentDialogProps {
  visible: boolean;
  /**
   * Called here only with false; showing the dialog is up to the parent.
   */
  setVisible: (visible: boolean) => void;
  /** "不同意": the login screen ends the app. */
  onRefuse: () => void;
}

/**
 * INTRO and OUTRO are rendered around the two links inside one Text, so the whole paragraph wraps
 * as a single run of text.
 */
const INTRO = "'尊敬的用户欢迎使用“澜禾通 app”请在使用前仔细阅读'";
const OUTRO = '我们将严格遵守您同意的各项条款使用您的信息，以便为您提供更好的服务';

/**
 * First-launch consent: the native services may start only once the user accepted the user
 * agreement and the privacy policy. Neither the backdrop nor the back key closes it.
 */
export function ConsentDialog({ visible, setVisible, onRefuse }: ConsentDialogProps) {
  const navigation = useNavigation();

  // Opening a page counts as neither answer: startInit isn't called, FIRST_TIME isn't written and
  // onRefuse doesn't run. The dialog is hidden before navigating, and nothing in this component
  // shows it again on return.
  const open = (page: AgreementPage) => {
    setVisible(false);
    navigation.navigate(RouteName.UserAgreement, agreementPageParams(page));
  };

  // A refusal isn't stored, so FIRST_TIME keeps whatever value it had.
  const refuse = () => {
    setVisible(false);
    onRefuse();
  };

  // The only place in this component that calls startInit, which keeps the native start behind the
  // user's tap on "同意".
  const accept = () => {
    nativeBridge.RouteModule.startInit();
    // The stored value is the string 'No', which is truthy: code reading it has to compare the
    // text, not test it as a boolean.
    storage.save(LocalStorageKeys.FIRST_TIME, 'No');
    setVisible(false);
  };

  // With the backdrop disabled and onRequestClose doing nothing, the ways out are the two buttons
  // and the two links.
  return (
    <PopupLayer
      visible={visible}
      bgCanPress={false}
      onRequestClose={() => undefined}
      accessibilityLabel="澜禾通隐私政策"
    >
      <View style={styles.box} accessibilityRole="alert" accessibilityLabel="澜禾通隐私政策">
        <Image source={loginImages.privacy} style={styles.picture} resizeMode="contain" />
        <Text style={styles.title}>澜禾通隐私政策</Text>
        <Text style={styles.body}>
          {INTRO}
          <Text style={styles.link} accessibilityRole="link" onPress={() => open('agreement')}>
            《用户协议》
          </Text>
          <Text style={styles.link} accessibilityRole="link" onPress={() => open('privacy')}>
            《隐私政策》
          </Text>
          {OUTRO}
        </Text>
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="不同意"
            onPress={refuse}
            style={styles.action}
          >
            <Text style={styles.refuse}>不同意</Text>
          </Pressable>
          <View style={styles.divider} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="同意"
            onPress={accept}
            style={styles.action}
          >
            <Text style={styles.accept}>同意</Text>
          </Pressable>
        </View>
      </View>
    </PopupLayer>
  );
}

/**
 * Both actions have flex 1, so they share equally the width left by the 1-wide divider. The
 * divider sets no height: the row stretches it to its own, as it does by default.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    marginHorizontal: getSize(40),
    backgroundColor: '#fff',
    borderRadius: getSize(20),
    alignItems: 'center',
    overflow: 'hidden',
  },
  picture: { width: getSize(140), height: getSize(94), marginTop: getSize(22.5) },
  title: { color: '#000', fontSize: getSize(16), marginTop: getSize(18.5), marginBottom: getSize(8.5) },
  body: {
    color: '#929292',
    fontSize: getSize(12),
    lineHeight: 20,
    paddingHorizontal: getSize(25),
    alignSelf: 'stretch',
  },
  // Underlined as well: within the grey paragraph colour alone would not tell the links apart.
  link: { color: theme.color.blue, textDecorationLine: 'underline' },
  actions: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    height: getSize(50),
    marginTop: getSize(36),
    borderTopWidth: 1,
    borderTopColor: '#E1E1E1',
  },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { width: 1, backgroundColor: '#E1E1E1' },
  refuse: { color: '#929292', fontSize: getSize(16) },
  accept: { color: theme.color.blue, fontSize: getSize(16) },
});
