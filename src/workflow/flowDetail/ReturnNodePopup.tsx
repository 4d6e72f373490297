/*
 * Shows the nodes a flow can be returned to as a radio list in a sheet at the bottom of the
 * screen. It holds no state: the parent decides whether it is open and which index is checked, and
 * hears of taps through the two callbacks.
 */
import { Image, Pressable, View } from 'react-native';

import { PopupLayer } from '@/platform/overlays';
import { commonImages } from '@/assets/images/common';
import { workImages } from '@/assets/images/work';
import { getSize } from '@/base/Const';
import { Text } from '@/ui/text';
import { makeStyles } from '@/ui/theme/makeStyles';
import type { ReturnNode } from '@/workflow/workflowTypes';

interface Props {
  visible: boolean;
  /**
   * Order matters, since a node is identified by its position here. Pass the same array that
   * chosen indexes into.
   */
  nodes: ReturnNode[];
  /**
   * Index of the checked row. A value outside the list, such as -1, leaves all rows unchecked.
   */
  chosen: number;
  /**
   * Called with the row's index, also when that row is already checked. The sheet does not close
   * itself, so the parent must do that.
   */
  onChoose(index: number): void;
  /**
   * Shared by the close button and by the dismissal of the popup layer.
   */
  onClose(): void;
}

/** "请选择退回到哪一步": a bottom sheet of the nodes the flow may go back to. */
export function ReturnNodePopup({ visible, nodes, chosen, onChoose, onClose }: Props) {
  const [styles] = useStyles();
  return (
    <PopupLayer visible={visible} position="flex-end" onDismiss={onClose}>
      <View style={styles.panel}>
        <Text style={styles.title}>请选择退回到哪一步</Text>
        <Pressable style={styles.close} onPress={onClose} accessibilityRole="button" accessibilityLabel="关闭">
          <Image source={commonImages.close} style={styles.closeIcon} accessibilityIgnoresInvertColors />
        </Pressable>
        {nodes.map((node, index) => (
          <View key={`${index}-${node.value}`}>
            <View style={styles.rule} />
            <Pressable
              style={styles.row}
              onPress={() => onChoose(index)}
              accessibilityRole="radio"
              accessibilityState={{ checked: index === chosen }}
              aria-checked={index === chosen}
              accessibilityLabel={node.label}
            >
              <Text style={styles.label}>{node.label}</Text>
              {index === chosen ? (
                <Image source={workImages.check_mark} style={styles.check} accessibilityIgnoresInvertColors />
              ) : null}
            </Pressable>
          </View>
        ))}
      </View>
    </PopupLayer>
  );
}

/**
 * The close button is placed absolutely so that it takes no width from the title, which stays
 * centred on the whole panel.
 */
const useStyles = makeStyles((theme) => ({
  panel: {
    width: '100%',
    backgroundColor: theme.color.white,
    borderTopLeftRadius: getSize(15.5),
    borderTopRightRadius: getSize(15.5),
    paddingBottom: getSize(20),
  },
  title: { fontSize: getSize(17), color: theme.color.black, textAlign: 'center', marginVertical: getSize(26) },
  close: { position: 'absolute', top: getSize(20), right: getSize(9), padding: getSize(6) },
  // The shared close picture is white, made for dark backdrops: tinted grey on this white panel.
  closeIcon: { width: getSize(22), height: getSize(22), tintColor: theme.color.textGrey },
  rule: { height: getSize(1), backgroundColor: '#F5F5F5' },
  row: { height: getSize(70), flexDirection: 'row', alignItems: 'center', paddingHorizontal: getSize(15) },
  label: { flex: 1, fontSize: getSize(15), color: theme.color.black },
  check: { width: getSize(16.5), height: getSize(12.5) },
}));
