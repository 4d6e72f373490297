import { Image, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { workImages } from '@/assets/images/work';
import { getSize } from '@/base/Const';
import { TextInput } from '@/ui/text';
import { theme } from '@/ui/theme/theme';

interface Props {
  value: string;
  onChangeText(text: string): void;
  /** The keyboard's search key, with the field's text: only this starts a search. */
  onSubmit(text: string): void;
  placeholder: string;
  /** What a screen reader calls the field. */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
}

/** The rounded grey search field with a magnifier, whose return key reads "搜索". */
export function SearchField({ value, onChangeText, onSubmit, placeholder, accessibilityLabel, style }: Props) {
  return (
    <View style={[styles.field, style]}>
      <Image source={workImages.search} style={styles.icon} resizeMode="contain" />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={() => onSubmit(value)}
        placeholder={placeholder}
        placeholderTextColor={theme.color.textGrey}
        returnKeyType="search"
        returnKeyLabel="搜索"
        enterKeyHint="search"
        accessibilityLabel={accessibilityLabel}
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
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
