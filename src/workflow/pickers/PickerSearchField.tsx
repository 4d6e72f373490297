import { Image, StyleSheet, TextInput, View } from 'react-native';

import { Images } from '@/assets/images';
import { getSize } from '@/base/Const';
import { theme } from '@/ui/theme/theme';

interface Props {
  value: string;
  onChangeText(text: string): void;
  /** The keyboard's search key: the text becomes the search. */
  onSubmit(text: string): void;
}

/** The rounded grey search field of the pickers. */
export function PickerSearchField({ value, onChangeText, onSubmit }: Props) {
  return (
    <View style={styles.wrap}>
      <View style={styles.field}>
        <Image source={Images.work.search} style={styles.icon} resizeMode="contain" />
        <TextInput
          value={value}
          onChangeText={onChangeText}
          onSubmitEditing={(e) => onSubmit(e.nativeEvent.text ?? value)}
          placeholder="请输入"
          placeholderTextColor={theme.color.textGrey}
          returnKeyType="search"
          returnKeyLabel="搜索"
          enterKeyHint="search"
          accessibilityLabel="搜索人员"
          style={styles.input}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { backgroundColor: '#fff', paddingHorizontal: getSize(15), paddingVertical: getSize(8) },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: getSize(34),
    borderRadius: getSize(17),
    backgroundColor: '#F3F3F3',
    paddingHorizontal: getSize(12),
  },
  icon: { width: getSize(14), height: getSize(14), marginRight: getSize(8) },
  input: { flex: 1, fontSize: getSize(14), color: '#000', padding: 0 },
});
