/*
 * Draws the app-wide alert from the app store: one field says whether it shows, another holds its
 * texts, colours and handlers. A press on one of its controls goes through one wrapper that first
 * closes the alert in the store and then runs the caller's handler. The component keeps no state
 * of its own, so whoever fills the store decides what the next alert looks like.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { commonImages } from '@/assets/images/common';
import { getSize } from '@/base/Const';
import { useAppStore } from '@/services/stores/useAppStore';
import { Text } from '@/ui/text';
import { makeStyles } from '@/ui/theme/makeStyles';
import { theme } from '@/ui/theme/theme';
import { SharedModal as Modal } from './sharedOverlays';

/**
 * The thinnest line the platform draws, shared by the rule above the buttons and the divider
 * between them.
 */
const HAIRLINE = StyleSheet.hairlineWidth;

/** The one alert dialog of the app, driven by the app store; placed once by the root. */
export function AlertDialog() {
  const visible = useAppStore((s) => s.alertDialogVisible);
  const props = useAppStore((s) => s.alertDialogProps);
  const hide = useAppStore((s) => s.hideAlertDialog);
  const [styles] = useStyles();
  // A default stands in only for an undefined field; an empty string passes through, which is why
  // the texts are tested for truth below.
  const {
    title,
    content,
    renderContent,
    cancelText,
    cancelColor = '#111111',
    onCancelPress,
    confirmText,
    confirmColor = theme.color.blue,
    onConfirmPress,
    showClose = false,
  } = props;

  // Cancel needs both a handler and a text, so `cancelText` alone draws no button. Confirm needs
  // only its handler.
  const showCancel = Boolean(onCancelPress && cancelText);
  const showConfirm = Boolean(onConfirmPress);
  const hasTitle = Boolean(title);
  // `renderContent` wins over `content`. With neither, or with an empty `content`, the body is
  // null and its box is left out, margins included.
  const body = renderContent ? (
    renderContent()
  ) : content ? (
    <Text style={styles.contentText}>{content}</Text>
  ) : null;

  // The dialog's own controls always close it, whatever `disableHideAlert` says.
  const press = (handler?: () => void) => () => {
    // Closing comes before the handler because the handler may open the next alert through the
    // same store fields; hiding afterwards would close that new one. `press` returns a function,
    // so nothing runs while the dialog is being drawn.
    hide(true);
    handler?.();
  };

  // The back key only closes the alert, while the close icon under the box also runs
  // `onCancelPress`. A lone button fills the whole row, since each button takes an equal share of
  // the width.
  return (
    <Modal
      transparent
      animationType="fade"
      statusBarTranslucent
      visible={visible}
      onRequestClose={() => hide(true)}
      // The browser announces the dialog by this name.
      accessibilityLabel={title || '提示'}
    >
      <View style={styles.backdrop}>
        <View style={styles.body} accessibilityRole="alert">
          <View style={styles.space} />
          {hasTitle ? <Text style={styles.title}>{title}</Text> : null}
          {body !== null ? (
            <View testID="alert-content" style={[styles.content, hasTitle && styles.contentUnderTitle]}>
              {body}
            </View>
          ) : null}
          <View style={styles.space} />
          <View style={styles.rule} />
          <View style={styles.buttons}>
            {showCancel ? (
              <Pressable
                style={[styles.button, styles.cancel]}
                onPress={press(onCancelPress)}
                accessibilityRole="button"
                accessibilityLabel={cancelText}
              >
                <Text style={[styles.buttonText, { color: cancelColor }]}>{cancelText}</Text>
              </Pressable>
            ) : null}
            <View style={styles.divider} />
            {showConfirm ? (
              <Pressable
                style={[styles.button, styles.confirm]}
                onPress={press(onConfirmPress)}
                accessibilityRole="button"
                accessibilityLabel={confirmText || '确定'}
              >
                <Text style={[styles.buttonText, { color: confirmColor }]}>{confirmText}</Text>
              </Pressable>
            ) : null}
          </View>
        </View>
        {showClose ? (
          <Pressable onPress={press(onCancelPress)} accessibilityRole="button" accessibilityLabel="关闭">
            <Image source={commonImages.close} style={styles.close} resizeMode="contain" />
          </Pressable>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * Margins add up here instead of collapsing. The title already leaves 16 below itself, so content
 * under a title drops its own top margin: the gap is 16, not 32. The outer bottom corners of the
 * buttons repeat the body's radius of 12.
 */
const useStyles = makeStyles((theme) => ({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { width: '85%', backgroundColor: theme.color.white, borderRadius: 12 },
  space: { height: 16 },
  title: {
    fontSize: 17,
    fontWeight: '600',
    textAlign: 'center',
    color: theme.color.textPrimary,
    marginVertical: 16,
    marginHorizontal: 32,
  },
  content: { marginTop: 16, marginBottom: 16, marginHorizontal: 32 },
  contentUnderTitle: { marginTop: 0 },
  contentText: { fontSize: 17, lineHeight: 22, textAlign: 'center', color: theme.color.textSecondary },
  rule: { height: HAIRLINE, backgroundColor: 'rgba(0, 0, 0, 0.1)' },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, height: 55, alignItems: 'center', justifyContent: 'center' },
  cancel: { borderBottomLeftRadius: 12 },
  confirm: { borderBottomRightRadius: 12 },
  buttonText: { fontSize: 17, fontWeight: '500' },
  divider: { width: HAIRLINE, backgroundColor: 'rgba(0, 0, 0, 0.1)' },
  close: { width: getSize(38), height: getSize(38), marginTop: getSize(10) },
}));
