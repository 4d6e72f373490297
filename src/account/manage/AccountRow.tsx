import { Image, Pressable, StyleSheet, View } from 'react-native';

import { commonImages } from '@/assets/images/common';
import { getSize } from '@/base/Const';
import { Text } from '@/ui/text';

interface Props {
  name: string;
  content?: string;
  /** A jump row shows the arrow and is a button. */
  onPress?: () => void;
}

/** A row of the account screen: the name at the left, its content (and an arrow) at the right. */
export function AccountRow({ name, content, onPress }: Props) {
  const body = (
    <>
      <Text style={styles.name}>{name}</Text>
      <View style={styles.right}>
        {content ? <Text style={styles.content}>{content}</Text> : null}
        {onPress ? (
          <Image source={commonImages.arrow_right} style={styles.arrow} resizeMode="contain" />
        ) : null}
      </View>
    </>
  );
  if (!onPress) return <View style={styles.row}>{body}</View>;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={onPress} style={styles.row}>
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: getSize(55),
    marginHorizontal: getSize(15),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: getSize(0.5),
    borderBottomColor: '#E1E1E1',
  },
  name: { color: '#000', fontSize: getSize(15) },
  right: { flexDirection: 'row', alignItems: 'center' },
  content: { color: '#929292', fontSize: getSize(15) },
  arrow: { width: getSize(8.5), height: getSize(14), marginLeft: getSize(8) },
});
