import { StyleSheet, View } from 'react-native';

import { getSize } from '@/base/Const';
import { SearchField } from '@/ui/SearchField';

interface Props {
  value: string;
  onChangeText(text: string): void;
  /** The keyboard's search key: the text becomes the search. */
  onSubmit(text: string): void;
}

/** The pickers' search field, on a white band under the title bar. */
export function PickerSearchField(props: Props) {
  return (
    <View style={styles.wrap}>
      <SearchField {...props} placeholder="请输入" accessibilityLabel="搜索人员" />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { backgroundColor: '#fff', paddingHorizontal: getSize(15), paddingVertical: getSize(8) },
});
