import { Image, StyleSheet, View } from 'react-native';

import { commonImages } from '@/assets/images/common';
import { getSize } from '@/base/Const';
import { Text } from '@/ui/text';

interface Props {
  /** Space above the picture, in points. */
  top?: number;
  backgroundColor?: string;
}

/** Shown in place of a list that has no rows (the first load included). */
export function EmptyView({ top = 120, backgroundColor }: Props) {
  return (
    <View style={[styles.fill, { paddingTop: top, backgroundColor }]}>
      <Image
        source={commonImages.empty}
        style={styles.picture}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.text}>暂无数据</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', flexGrow: 1, alignItems: 'center' },
  picture: { width: getSize(123.5), height: getSize(80.5) },
  text: { marginTop: getSize(10), color: '#929292', fontSize: getSize(14) },
});
