/*
 * Shows the update offer as a card centred on a dimmed full-screen modal. It keeps no state: the
 * caller decides through `visible` whether it is up, and both ways out only report back through
 * callbacks. The dialog therefore stays open until the caller sets `visible` to false.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { SharedModal as Modal } from '@/platform/overlays/sharedOverlays';
import { commonImages } from '@/assets/images/common';
import { mineImages } from '@/assets/images/mine';
import { getSize } from '@/base/Const';
import { GradientButton } from '@/ui/GradientButton';
import { Text } from '@/ui/text';

interface Props {
  visible: boolean;
  updateText: string;
  /**
   * Wired to the close button and to the modal's own close request, so it has to serve both.
   */
  onClose: () => void;
  /**
   * Has to hide the dialog as well; useVersionCheck's `upgrade` does that before it hands the
   * address on.
   */
  onUpgrade: () => void;
}

/** "发现新版本": what the new version brings, and "升级". */
export function UpdateDialog({ visible, updateText, onClose, onUpgrade }: Props) {
  // The backdrop is a plain View without a press handler, so a tap beside the box does not dismiss
  // the offer.
  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={onClose}
      accessibilityLabel="发现新版本"
    >
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityRole="alert">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭"
            onPress={onClose}
            style={styles.close}
          >
            <Image source={commonImages.close} style={styles.closeImage} resizeMode="contain" />
          </Pressable>
          <Image source={mineImages.update} style={styles.picture} accessibilityLabel="新版本" />
          <Text style={styles.title}>发现新版本</Text>
          <Text style={styles.text}>{updateText}</Text>
          <GradientButton title="升级" onPress={onUpgrade} style={styles.upgrade} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box sets no height and grows with the update text. `close` is positioned absolutely, so it
 * takes no room in the column, and its zIndex keeps it above the siblings that follow it. Its area
 * of 44 around a picture of 14 makes the small cross easier to hit.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  box: {
    width: '80%',
    backgroundColor: '#fff',
    borderRadius: getSize(7),
    paddingHorizontal: getSize(15),
    alignItems: 'center',
  },
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: getSize(44),
    height: getSize(44),
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  // The close picture is drawn white for dark backgrounds; the box is white.
  closeImage: { width: getSize(14), height: getSize(14), tintColor: '#929292' },
  picture: { width: getSize(126.5), height: getSize(126.5), marginTop: getSize(27.5) },
  title: { marginTop: getSize(21.5), color: '#000', fontSize: getSize(16) },
  text: { marginTop: getSize(20.5), color: '#929292', fontSize: getSize(13), textAlign: 'center' },
  upgrade: {
    width: getSize(225),
    height: getSize(40),
    borderRadius: getSize(20),
    marginTop: getSize(37.5),
    marginBottom: getSize(32.5),
  },
});
