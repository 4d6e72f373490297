/*
 * Lays out a centred title with a cancel control at the left and, when a save callback is passed
 * in, a white save button at the right. It keeps no state: a press goes straight to the parent's
 * callback.
 */
import { StyleSheet, View } from 'react-native';

import { getSize, getStatusBarHeight } from '@/base/Const';
import { Text } from '@/ui/text';
import { theme } from '@/ui/theme/theme';
import { TextButton } from '@/workflow/apps/TextButton';

interface Props {
  onCancel: () => void;
  /** Absent while the catalogue is not there: nothing to save, but the way out stays. */
  onSave?: () => void;
}

/** The editor's blue header: "取消", the title "管理应用" and the white "保存" button. */
export function EditHeader({ onCancel, onSave }: Props) {
  // The title stretches over the whole row, so it has to come first: later siblings lie above it
  // and still receive their presses.
  return (
    <View style={styles.header}>
      <View style={styles.row}>
        <Text accessibilityRole="header" style={styles.title}>
          管理应用
        </Text>
        <TextButton label="取消" onPress={onCancel} style={styles.cancel} textStyle={styles.cancelText} />
        {onSave ? (
          <TextButton label="保存" onPress={onSave} style={styles.save} textStyle={styles.saveText} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The title is positioned absolutely, so it stays centred whether or not the save button is drawn.
 * The status bar height is padding on the blue box, which colours that strip while the row keeps
 * its own height.
 */
const styles = StyleSheet.create({
  header: { width: '100%', backgroundColor: theme.color.blue, paddingTop: getStatusBarHeight() },
  row: { height: getSize(48), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: {
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    color: '#fff',
    fontSize: getSize(18.5),
  },
  cancel: { height: '100%', paddingHorizontal: getSize(15), justifyContent: 'center' },
  cancelText: { color: '#fff', fontSize: getSize(15) },
  save: {
    marginRight: getSize(15),
    width: getSize(40.5),
    height: getSize(22.5),
    borderRadius: getSize(2.5),
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: '#3D89F6', fontSize: getSize(13) },
});
