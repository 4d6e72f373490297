/*
 * Draws a warning-style question with a cancel and a submit button, controlled entirely by its
 * props. A press goes straight from the button to the owner's callback and changes nothing here,
 * so the dialog stays open until the owner passes `visible` as false.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { commonImages } from '@/assets/images/common';
import { getSize } from '@/base/Const';
import { Text } from '@/ui/text';
import { theme } from '@/ui/theme/theme';
import { SharedModal as Modal } from './sharedOverlays';

/**
 * Only `visible` is required. The title and both button texts fall back to defaults when
 * undefined; an empty string is kept as given.
 */
export interface ConfirmDialogProps {
  visible: boolean;
  title?: string;
  message?: string;
  cancelText?: string;
  /**
   * Must lead the owner to set `visible` to false if cancelling is to close the dialog; when
   * absent, the button still shows but a press does nothing.
   */
  onCancel?: () => void;
  submitText?: string;
  /**
   * Not awaited and its result is ignored, so an owner with slow work can keep the dialog open
   * until that work ends.
   */
  onSubmit?: () => void;
}

/** One half of the dialog's button row, announced by its label. */
function DialogButton({
  label,
  onPress,
  labelStyle,
}: {
  /**
   * Serves as both the visible text and the name a screen reader announces, so the two cannot
   * drift apart.
   */
  label: string;
  onPress?: () => void;
  labelStyle: StyleProp<TextStyle>;
}) {
  return (
    <Pressable style={styles.button} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <Text style={labelStyle}>{label}</Text>
    </Pressable>
  );
}

/** A two-button dialog. It never hides itself: the owner hides it through `visible`. */
export function ConfirmDialog({
  visible,
  title = '提示',
  message,
  cancelText = '取消',
  onCancel,
  submitText = '确定',
  onSubmit,
}: ConfirmDialogProps) {
  // Both buttons are always drawn, whether or not their callbacks are given. The title doubles as
  // the name of the modal, so the default title names an untitled dialog too.
  return (
    // The back key does not close it: the owner decides.
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={() => undefined}
      accessibilityLabel={title}
    >
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityRole="alert">
          <View style={styles.header}>
            <Image source={commonImages.warning} style={styles.icon} resizeMode="contain" />
            <Text style={styles.title}>{title}</Text>
          </View>
          <Text style={styles.message}>{message}</Text>
          <View style={styles.buttons}>
            <DialogButton label={cancelText} onPress={onCancel} labelStyle={styles.cancelText} />
            <View style={styles.divider} />
            <DialogButton label={submitText} onPress={onSubmit} labelStyle={styles.submitText} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `overflow: 'hidden'` clips the button row to the box's rounded corners. The divider sets only a
 * width: the row stretches it to its own height.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  box: { width: '80%', backgroundColor: '#fff', borderRadius: getSize(7), overflow: 'hidden' },
  header: { marginTop: getSize(31), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { width: getSize(16), height: getSize(16) },
  title: { marginLeft: getSize(5.5), fontSize: getSize(16), fontWeight: 'bold', color: '#000' },
  message: {
    marginTop: getSize(23),
    marginHorizontal: getSize(15),
    fontSize: getSize(15),
    color: '#000',
    textAlign: 'center',
  },
  buttons: {
    marginTop: getSize(31.5),
    height: getSize(50),
    flexDirection: 'row',
    borderTopWidth: getSize(0.5),
    borderTopColor: '#E1E1E1',
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { width: getSize(0.5), backgroundColor: '#E1E1E1' },
  cancelText: { fontSize: getSize(14), color: '#929292' },
  submitText: { fontSize: getSize(14), color: theme.color.blue },
});
