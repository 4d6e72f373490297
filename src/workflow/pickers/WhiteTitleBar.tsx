import { useNavigation } from '@react-navigation/native';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Images } from '@/assets/images';
import { getSize, getStatusBarHeight } from '@/base/Const';
import { DarkStatusBar } from '@/ui/statusBar';

/** The white title bar of the pickers and the flow chooser: a centred title and a back arrow. */
export function WhiteTitleBar({ title }: { title: string }) {
  const navigation = useNavigation();
  return (
    <View style={[styles.bar, { paddingTop: getStatusBarHeight() }]}>
      <DarkStatusBar />
      <View style={[styles.row, { height: getSize(48) }]}>
        <Text numberOfLines={1} accessibilityRole="header" style={[styles.title, { fontSize: getSize(18.5) }]}>
          {title}
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="返回"
          activeOpacity={0.7}
          onPress={() => navigation.canGoBack() && navigation.goBack()}
          style={[styles.back, { height: getSize(48), paddingHorizontal: getSize(15) }]}
        >
          <Image
            source={Images.common.back_black}
            resizeMode="contain"
            style={{ width: getSize(10), height: getSize(17.5) }}
          />
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#fff' },
  row: { flexDirection: 'row', alignItems: 'center' },
  // Centred across the whole width, not the room the arrow leaves.
  title: { position: 'absolute', left: 0, right: 0, color: '#000', textAlign: 'center' },
  back: { justifyContent: 'center' },
});
