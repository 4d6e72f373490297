/*
 * Draws a one-row prompt with two buttons and passes each press straight to its owner. The
 * component holds no state and hides nothing itself: after either callback the bar stays until the
 * owner stops rendering it. It sits in normal layout flow rather than in a modal, so it takes up
 * space and does not cover the form.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { getSize } from '@/base/Const';
import { Text } from '@/ui/text';
import { theme } from '@/ui/theme/theme';

export const DRAFT_OFFER_TEXT = '继续填写上次未提交的内容？';

interface Props {
  onResume(): void;
  onDiscard(): void;
}

/** Offers the draft a form was left with; the form stays usable beneath it. */
export function DraftOffer({ onResume, onDiscard }: Props) {
  // The text has flex 1 and takes the width left over, which keeps both buttons at the right edge.
  return (
    <View style={styles.bar} accessibilityRole="alert">
      <Text style={styles.text}>{DRAFT_OFFER_TEXT}</Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="放弃"
        onPress={onDiscard}
        style={styles.button}
      >
        <Text style={styles.discard}>放弃</Text>
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="继续"
        onPress={onResume}
        style={[styles.button, styles.resume]}
      >
        <Text style={styles.resumeText}>继续</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * `resume` is layered over the shared `button` style and adds only the blue fill. The radius of 14
 * is half the height of 28, giving round ends.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: getSize(12),
    paddingVertical: getSize(8),
    paddingHorizontal: getSize(12),
    borderRadius: getSize(4.5),
    backgroundColor: '#EEF4FF',
  },
  text: { flex: 1, fontSize: getSize(13), color: '#000' },
  button: {
    height: getSize(28),
    paddingHorizontal: getSize(12),
    justifyContent: 'center',
    borderRadius: getSize(14),
    marginLeft: getSize(8),
  },
  discard: { fontSize: getSize(13), color: '#000' },
  resume: { backgroundColor: theme.color.blue },
  resumeText: { fontSize: getSize(13), color: '#fff' },
});
