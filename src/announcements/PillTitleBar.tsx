import { StyleSheet, TouchableOpacity } from 'react-native';

import { getSize } from '@/base/Const';
import { TitleBar } from '@/ui/TitleBar';
import { Text } from '@/ui/text';

interface Props {
  title: string;
  /** The blue pill at the right ("下一步", "提交"). */
  action: string;
  onAction: () => void;
}

/** The white title bar of the editor and the cover step, with a pill button at the right. */
export function PillTitleBar({ title, action, onAction }: Props) {
  return (
    <TitleBar tone="white" title={title}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={action}
        onPress={onAction}
        style={styles.pill}
      >
        <Text style={styles.pillText}>{action}</Text>
      </TouchableOpacity>
    </TitleBar>
  );
}

const styles = StyleSheet.create({
  pill: {
    width: getSize(61),
    height: getSize(25),
    borderRadius: getSize(12.5),
    backgroundColor: '#3D89F6',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 'auto',
    marginRight: getSize(15),
  },
  pillText: { color: '#fff', fontSize: getSize(14) },
});
