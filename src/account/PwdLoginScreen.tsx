import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { BackHandler, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { nativeBridge } from '@/platform/bridge/nativeBridge';
import { RouteName } from '@/platform/navigation/RouteName';
import { loadScreens } from '@/platform/navigation/screenChunk';
import type { StackScreenProps } from '@/platform/navigation/types';
import { pushClient } from '@/platform/push/pushClient';
import { useWrite } from '@/platform/write/useWrite';
import { loginImages } from '@/assets/images/login';
import { getSize, getStatusBarHeight, isIOS } from '@/base/Const';
import { whenIdle } from '@/base/whenIdle';
import { LocalStorageKeys, storage } from '@/services/storage';
import { LightStatusBar } from '@/ui/statusBar';
import { Text } from '@/ui/text';
import { theme } from '@/ui/theme/theme';

import { AccountInputPhone } from './AccountInputPhone';
import { AccountInputPwd } from './AccountInputPwd';
import { ConsentDialog } from './ConsentDialog';
import { PhoneAreaCode } from './phone';
import { CodeInputRow } from './pwdLogin/CodeInputRow';
import { CODE_WAIT_MS, canSignIn, sendLoginCode, signIn } from './pwdLogin/loginActions';
import type { LoginMode } from './pwdLogin/loginActions';
import { LoginModeTabs } from './pwdLogin/LoginModeTabs';
import { hasConsent } from './session';
import { useCountdown } from './useCountdown';

/**
 * Shared by the hardware back key and the refusal in the consent dialog.
 */
const exitApp = () => nativeBridge.RouteModule.exitApp();

/** Past the login screen's and the consent dialog's entrance. */
const REST_AFTER_MS = 1200;

/** Where every session starts: phone with a password or an SMS code. */
export function PwdLoginScreen({ navigation }: StackScreenProps<'PwdLogin'>) {
  const [phone, setPhone] = useState('');
  const areaCode: string = PhoneAreaCode.MainLand;
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  const [mode, setMode] = useState<LoginMode>('password');
  // Known at once when start-up has read the consent (a first launch): the dialog comes with the
  // screen's first frame instead of a moment after it.
  const [consentShown, setConsentShown] = useState(() => {
    const known = storage.peek(LocalStorageKeys.FIRST_TIME);
    return known !== undefined && known.value === undefined;
  });
  const countdown = useCountdown();
  // One request at a time: a second tap while one runs is ignored.
  const write = useWrite();

  // The back key cannot leave this screen; on iOS the edge swipe must not either, or the user would
  // land on a tab root without a session that nothing sends back here.
  useLayoutEffect(() => {
    navigation.setOptions({ gestureEnabled: false });
  }, [navigation]);

  useEffect(() => {
    if (isIOS) pushClient.setBadge({ badge: -1, appBadge: 0 });
    let alive = true;
    void hasConsent().then((given) => {
      if (!alive) return;
      if (given) nativeBridge.RouteModule.startInit();
      else setConsentShown(true);
    });
    return () => {
      alive = false;
    };
  }, []);

  // The other screens (recovery, agreements, the tabs behind a sign-in) come once this one and its
  // dialog have faded in and the page is idle: evaluated during the entrance, their code held the
  // first visible frame back. A tap before then loads them on demand.
  useEffect(() => {
    let cancelIdle = () => undefined as void;
    const timer = setTimeout(() => {
      cancelIdle = whenIdle(() => void loadScreens().catch(() => undefined), 1000, 300);
    }, REST_AFTER_MS);
    return () => {
      clearTimeout(timer);
      cancelIdle();
    };
  }, []);

  // Also when the user comes back from an agreement page without having agreed.
  useFocusEffect(
    useCallback(() => {
      let alive = true;
      void hasConsent().then((given) => {
        if (alive && !given) setConsentShown(true);
      });
      return () => {
        alive = false;
      };
    }, []),
  );

  // While this screen exists (also under the recovery screens), the back key ends the app.
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      exitApp();
      return true;
    });
    return () => sub.remove();
  }, []);

  const form = { mode, areaCode, phone, password, code };
  const enabled = canSignIn(form);

  const onSignIn = () => {
    if (!enabled) return;
    void signIn(write, form, () => navigation.replace(RouteName.RootTabBar));
  };

  const onSendCode = () => {
    if (phone && countdown.running) return;
    void sendLoginCode(write, areaCode, phone, () => countdown.start(CODE_WAIT_MS));
  };

  return (
    <View style={styles.page}>
      <LightStatusBar />
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        bounces={false}
        showsVerticalScrollIndicator={false}
      >
        <Image source={loginImages.login_bg} style={styles.background} resizeMode="cover" />
        <Image
          source={loginImages.logo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="澜禾通"
        />
        <View style={styles.cardShadow}>
          <View style={styles.card}>
            <LoginModeTabs mode={mode} onChange={setMode} />
            <AccountInputPhone value={phone} onChangeText={setPhone} areaCode={areaCode} />
            {mode === 'password' ? (
              <AccountInputPwd value={password} onChangeText={setPassword} onSubmitEditing={onSignIn} />
            ) : (
              <CodeInputRow
                value={code}
                onChangeText={setCode}
                left={countdown.left}
                onSend={onSendCode}
                onSubmitEditing={onSignIn}
              />
            )}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="登录"
              accessibilityState={{ disabled: !enabled }}
              onPress={onSignIn}
              style={[styles.submit, !enabled && styles.submitDimmed]}
            >
              <Text style={styles.submitLabel}>登录</Text>
            </Pressable>
            <View style={styles.links}>
              <Pressable
                accessibilityRole="link"
                accessibilityLabel="忘记密码?"
                hitSlop={8}
                onPress={() => navigation.navigate(RouteName.ForgetPwd)}
              >
                <Text style={styles.forgot}>忘记密码?</Text>
              </Pressable>
            </View>
          </View>
        </View>
        <View pointerEvents="none" style={[styles.decor, { left: getSize(mode === 'password' ? 76 : 228) }]}>
          <Image source={loginImages.login_decor} style={styles.decorImage} />
        </View>
      </ScrollView>
      <ConsentDialog visible={consentShown} setVisible={setConsentShown} onRefuse={exitApp} />
    </View>
  );
}

/**
 * Background, logo and decor are positioned absolutely, so the card alone takes part in the column
 * layout. In design units the logo ends at 76 + 105 = 181 and the card begins at 219. The decor
 * spans 181.5 to 245 and so overlaps the top of the card by 26; it is drawn after the card and
 * lets touches through to it. Its left offset depends on the mode and is set where it is rendered.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { flexGrow: 1, alignItems: 'center', paddingTop: getSize(219), paddingBottom: getSize(40) },
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    width: '100%',
    height: getSize(452) + getStatusBarHeight(),
  },
  logo: { position: 'absolute', top: getSize(76), width: getSize(105), height: getSize(105) },
  // The shadow sits on a wrapper: the card itself clips the tab picture to its round corners.
  cardShadow: {
    width: getSize(330),
    borderRadius: getSize(22.5),
    backgroundColor: '#fff',
    shadowColor: theme.color.blue,
    shadowOpacity: 0.12,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 4,
  },
  card: {
    borderRadius: getSize(22.5),
    backgroundColor: '#fff',
    alignItems: 'center',
    overflow: 'hidden',
    paddingBottom: getSize(26),
  },
  submit: {
    width: getSize(247),
    height: getSize(43),
    marginTop: getSize(23),
    borderRadius: 4,
    backgroundColor: theme.color.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitDimmed: { opacity: 0.57 },
  submitLabel: { color: '#fff', fontSize: getSize(18) },
  links: { width: getSize(247), marginTop: getSize(12), alignItems: 'flex-start' },
  forgot: { color: '#929292', fontSize: getSize(12) },
  decor: { position: 'absolute', top: getSize(181.5) },
  decorImage: { width: getSize(56.5), height: getSize(63.5) },
});
