import type { ReactNode } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import type { ModalProps, StyleProp, ViewStyle } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';

import { dialogRef } from './dialogRole';

export interface PopupLayerProps extends Omit<ModalProps, 'visible' | 'onDismiss' | 'children' | 'style'> {
  visible: boolean;
  /** Vertical placement of the content, e.g. 'center' or 'flex-end' for a bottom sheet. */
  position?: ViewStyle['justifyContent'];
  /** Called on a backdrop tap (and on the back key) unless `bgCanPress` is false. */
  onDismiss?: () => void;
  bgCanPress?: boolean;
  backgroudColor?: string;
  /** Extra style of the backdrop's touch area. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * A modal container with a dimmed backdrop, for sheets and centred dialogs. It carries its own
 * overlay layer: toasts and loading overlays shown while it is open are drawn inside it, above it.
 */
export function PopupLayer({
  visible,
  position = 'center',
  onDismiss,
  bgCanPress = true,
  backgroudColor = 'rgba(0, 0, 0, 0.5)',
  style,
  children,
  onRequestClose,
  ...modalProps
}: PopupLayerProps) {
  const dismiss = bgCanPress ? onDismiss : undefined;
  return (
    <Modal
      ref={dialogRef}
      transparent
      animationType="fade"
      statusBarTranslucent
      {...modalProps}
      visible={visible}
      onRequestClose={onRequestClose ?? (() => dismiss?.())}
    >
      {/* Inactive as soon as it closes: a toast shown right after must not fade out with the popup. */}
      <RootSiblingParent inactive={!visible}>
        <View style={[styles.area, { backgroundColor: backgroudColor, justifyContent: position }]}>
          <Pressable
            style={[StyleSheet.absoluteFill, styles.backdrop, style]}
            onPress={dismiss}
            // Not a tab stop, and no focus ring framing the screen on the web; Escape closes the popup.
            focusable={false}
            tabIndex={-1}
            accessibilityRole="button"
            accessibilityLabel="关闭弹窗"
          />
          <View style={styles.content} pointerEvents="box-none">
            {children}
          </View>
        </View>
      </RootSiblingParent>
    </Modal>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center' },
  // The browser's focus ring ignores a zero width; only a style of none removes it.
  backdrop: Platform.select<ViewStyle>({
    web: { outlineStyle: 'none' } as unknown as ViewStyle,
    default: {},
  }),
  content: { width: '100%', alignItems: 'center' },
});
