import { useNavigation } from '@react-navigation/native';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Images } from '@/assets/images';
import { getSize, getStatusBarHeight } from '@/base/Const';

interface Props {
  title: string;
  /** The blue pill at the right ("下一步", "提交"). */
  action: string;
  onAction: () => void;
}

/** The white title bar of the editor and the cover step: back arrow, title, and a pill button. */
export function PillTitleBar({ title, action, onAction }: Props) {
  const navigation = useNavigation();
  return (
    <View style={[styles.bar, { paddingTop: getStatusBarHeight() }]}>
      <View style={styles.row}>
        <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={() => navigation.canGoBack() && navigation.goBack()}
          style={styles.back}
        >
          <Image source={Images.common.back_black} resizeMode="contain" style={styles.arrow} />
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={action}
          onPress={onAction}
          style={styles.pill}
        >
          <Text style={styles.pillText}>{action}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#fff' },
  row: { height: getSize(48), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: {
    position: 'absolute',
    left: getSize(80),
    right: getSize(80),
    textAlign: 'center',
    color: '#000',
    fontSize: getSize(18.5),
  },
  back: { height: getSize(48), paddingHorizontal: getSize(15), justifyContent: 'center' },
  arrow: { width: getSize(10), height: getSize(18) },
  pill: {
    width: getSize(61),
    height: getSize(25),
    borderRadius: getSize(12.5),
    backgroundColor: '#3D89F6',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: getSize(15),
  },
  pillText: { color: '#fff', fontSize: getSize(14) },
});
