import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { RouteName } from '@/platform/navigation/RouteName';
import { loginImages } from '@/assets/images/login';
import { getSize } from '@/base/Const';
import { GradientButton } from '@/ui/GradientButton';
import { Text } from '@/ui/text';
import { theme } from '@/ui/theme/theme';

import { agreementPageParams } from './agreementPages';
import type { AgreementPage } from './agreementPages';

export interface SendCodeBlockProps {
  /** Label of the button. */
  title?: string;
  isValidPhone?: boolean;
  isValidPwd?: boolean;
  /** Without the tick row the agreement counts as accepted. */
  hideProtocol?: boolean;
  onSendCode?: () => void;
  style?: StyleProp<ViewStyle>;
}

const BLUE = [theme.color.blue, theme.color.blue] as const;

/** The agreement pages the tick row links to, in reading order. */
const AGREEMENT_LINKS: readonly (readonly [AgreementPage, string])[] = [
  ['agreement', '《用户协议》'],
  ['privacy', '《隐私政策》'],
];

/**
 * The foot of the code and password screens: "I have read and agree" with the two agreement
 * pages, and the wide button, which stays veiled until the tick and both checks are given.
 */
export function SendCodeBlock({
  title = '获取验证码',
  isValidPhone = true,
  isValidPwd = true,
  hideProtocol = false,
  onSendCode,
  style,
}: SendCodeBlockProps) {
  const navigation = useNavigation();
  const [ticked, setTicked] = useState(false);
  const agreed = hideProtocol || ticked;
  const open = (page: AgreementPage) =>
    navigation.navigate(RouteName.UserAgreement, agreementPageParams(page));

  return (
    <View style={[styles.block, style]}>
      {hideProtocol ? null : (
        <View style={styles.protocol}>
          <Pressable
            accessibilityRole="checkbox"
            accessibilityLabel="我已阅读并同意用户协议和隐私政策"
            accessibilityState={{ checked: ticked }}
            // The browser needs the state even while unticked.
            aria-checked={ticked}
            onPress={() => setTicked((t) => !t)}
            style={styles.tickArea}
          >
            <Image source={ticked ? loginImages.tick_on : loginImages.tick_off} style={styles.tick} />
          </Pressable>
          <Text style={styles.read}>我已阅读并同意</Text>
          {AGREEMENT_LINKS.map(([page, label]) => (
            <Pressable
              key={page}
              accessibilityRole="link"
              accessibilityLabel={label}
              onPress={() => open(page)}
            >
              <Text style={styles.link}>{label}</Text>
            </Pressable>
          ))}
        </View>
      )}
      <GradientButton
        title={title}
        colors={BLUE}
        onPress={onSendCode}
        disabled={!(agreed && isValidPhone && isValidPwd)}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginHorizontal: getSize(35) },
  protocol: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  tickArea: { width: getSize(35), height: getSize(35), alignItems: 'center', justifyContent: 'center' },
  tick: { width: getSize(14), height: getSize(14) },
  read: { color: '#929292', fontSize: getSize(12), marginLeft: getSize(-8) },
  link: { color: theme.color.blue, fontSize: getSize(12), height: getSize(35), lineHeight: getSize(35) },
  button: { marginTop: getSize(7) },
});
