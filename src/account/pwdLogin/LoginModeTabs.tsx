import { Image, Pressable, StyleSheet, View } from 'react-native';

import { loginImages } from '@/assets/images/login';
import { getSize } from '@/base/Const';
import { Text } from '@/ui/text';
import { theme } from '@/ui/theme/theme';

import type { LoginMode } from './loginActions';

const TABS: readonly { mode: LoginMode; label: string }[] = [
  { mode: 'password', label: '账号登录' },
  { mode: 'code', label: '验证码登录' },
];

interface Props {
  mode: LoginMode;
  onChange: (mode: LoginMode) => void;
}

/** The two sign-in modes at the top of the card; the one not chosen sits on the tab picture. */
export function LoginModeTabs({ mode, onChange }: Props) {
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {TABS.map((tab, index) => {
        const selected = tab.mode === mode;
        const label = (
          <>
            <Text style={selected ? styles.selectedLabel : styles.label}>{tab.label}</Text>
            {selected ? <View style={styles.bar} /> : null}
          </>
        );
        return (
          <Pressable
            key={tab.mode}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            accessibilityState={{ selected }}
            onPress={() => onChange(tab.mode)}
            style={styles.tab}
          >
            {/* A plain Image behind the label: ImageBackground is shared with the screen chunk,
                so the web splitter would load it at start for this chunk's sake. */}
            <View style={styles.fill}>
              {selected ? null : (
                <Image
                  source={loginImages.tab_bg}
                  resizeMode="stretch"
                  // The picture curves towards the chosen tab: mirror it for the left one.
                  style={[StyleSheet.absoluteFill, styles.picture, index === 0 && styles.mirrored]}
                />
              )}
              {label}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: getSize(45), alignSelf: 'stretch' },
  tab: { flex: 1 },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  mirrored: { transform: [{ scaleX: -1 }] },
  selectedLabel: { color: theme.color.blue, fontWeight: 'bold', fontSize: getSize(15) },
  label: { color: '#929292', fontSize: getSize(14) },
  bar: {
    width: getSize(9),
    height: getSize(2.5),
    borderRadius: getSize(1.25),
    marginTop: getSize(5),
    backgroundColor: theme.color.blue,
  },
});
