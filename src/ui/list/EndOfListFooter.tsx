import { StyleSheet } from 'react-native';

import { getSize } from '@/base/Const';
import { Text } from '@/ui/text';

interface Props {
  /** 'list': article and to-do lists (line height 50); 'message': the message list (14 units, 15 above and below). */
  variant?: 'list' | 'message';
}

/** "没有更多~" under the last row; each list decides when it shows. */
export function EndOfListFooter({ variant = 'list' }: Props) {
  return <Text style={variant === 'message' ? styles.message : styles.list}>没有更多~</Text>;
}

const styles = StyleSheet.create({
  list: { textAlign: 'center', color: '#000', lineHeight: 50 },
  message: { textAlign: 'center', color: '#000', fontSize: getSize(14), paddingVertical: getSize(15) },
});
