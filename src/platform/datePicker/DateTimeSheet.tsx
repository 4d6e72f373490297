/*
 * Frames whatever picker it is given as children in a modal panel at the bottom of the screen. It
 * holds no picker value and never closes itself: a press only calls onCancel or onConfirm, and the
 * owner reacts by changing `visible` or unmounting it. The backdrop above the panel, the cancel
 * button and the modal's own close request all lead to onCancel.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { SharedModal as Modal } from '@/platform/overlays/sharedOverlays';
import { getSize } from '@/base/Const';
import { Text } from '@/ui/text';
import { makeStyles } from '@/ui/theme/makeStyles';

/**
 * The chosen moment is absent here on purpose: the owner keeps it and reads it in its own
 * onConfirm.
 */
interface Props {
  visible: boolean;
  title: string;
  children: ReactNode;
  onCancel(): void;
  onConfirm(): void;
  /**
   * Left out, the button is enabled. When true it blocks the press, dims the button to half
   * opacity and is announced to screen readers; it does not affect cancelling.
   */
  confirmDisabled?: boolean;
}

/** The bottom sheet around a date or time picker: title, the picker, "取消" and "确定". */
export function DateTimeSheet({ visible, title, children, onCancel, onConfirm, confirmDisabled }: Props) {
  const [styles] = useStyles();
  // The pressable backdrop and the panel are siblings, so a tap inside the panel does not reach
  // the backdrop and cancel.
  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={onCancel}
      statusBarTranslucent
      // The browser's modal is the dialog element; it needs a name.
      aria-label={title}
    >
      <View style={styles.backdrop}>
        <Pressable
          style={styles.fill}
          onPress={onCancel}
          accessibilityRole="button"
          accessibilityLabel="取消"
        />
        <View style={styles.panel}>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <View style={styles.picker}>{children}</View>
          <View style={styles.buttons}>
            <Pressable
              style={[styles.button, styles.cancel]}
              onPress={onCancel}
              accessibilityRole="button"
              accessibilityLabel="取消"
            >
              <Text style={styles.cancelText}>取消</Text>
            </Pressable>
            <Pressable
              style={[styles.button, styles.confirm, confirmDisabled && styles.disabled]}
              onPress={onConfirm}
              disabled={confirmDisabled}
              accessibilityRole="button"
              accessibilityLabel="确定"
              accessibilityState={{ disabled: Boolean(confirmDisabled) }}
            >
              <Text style={styles.confirmText}>确定</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `fill` takes the height the panel leaves free, which both pushes the panel to the bottom and
 * makes the rest of the screen a cancel area. The two buttons share the row equally through flex:
 * 1. `disabled` only changes the look; the press itself is blocked by the Pressable's own prop.
 */
const useStyles = makeStyles((theme) => ({
  backdrop: { flex: 1, backgroundColor: theme.color.sheetBackdrop, justifyContent: 'flex-end' },
  fill: { flex: 1 },
  panel: {
    backgroundColor: theme.color.white,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    paddingTop: getSize(18),
    paddingBottom: getSize(30),
    paddingHorizontal: getSize(20),
  },
  title: { fontSize: getSize(16), color: theme.color.black, textAlign: 'center', fontWeight: '500' },
  picker: { marginVertical: getSize(16), alignItems: 'center' },
  buttons: { flexDirection: 'row', gap: getSize(15) },
  button: {
    flex: 1,
    height: getSize(42),
    borderRadius: getSize(4.5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: theme.color.inputSurface },
  confirm: { backgroundColor: theme.color.link },
  disabled: { opacity: 0.5 },
  cancelText: { fontSize: getSize(16), color: theme.color.textSecondary },
  confirmText: { fontSize: getSize(16), color: theme.color.white },
}));
