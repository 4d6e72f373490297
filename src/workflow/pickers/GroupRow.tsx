/*
 * Lays out one row with two separate tap targets: the name area on the left and "下级" on the right.
 * Whether a mark is passed decides if the left side is a checkbox or plain text. The row keeps no
 * state, so the caller works out the mark and canOpen and reacts to both taps.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { workImages } from '@/assets/images/work';
import { getSize } from '@/base/Const';
import { Text } from '@/ui/text';
import { theme } from '@/ui/theme/theme';

import type { Mark } from './selection';
import { TickMark } from './TickMark';

interface Props {
  /** The group's name as the row reads it ("研发中心(12人)"). */
  text: string;
  /** The three-state mark and its tap; none for the plain department rows. */
  mark?: Mark;
  /**
   * Wired up only when mark is given; without a mark the name area is not tappable.
   */
  onMark?(): void;
  /** "下级" is inert (and grey) while the whole group is selected. */
  canOpen: boolean;
  /**
   * Not called while canOpen is false, because the button is disabled then.
   */
  onOpen(): void;
}

/**
 * Translates the mark into the checked values accessibility understands, a half-selected group
 * being 'mixed'. The const assertion keeps 'mixed' a literal type instead of a plain string.
 */
const CHECKED = { full: true, partial: 'mixed', none: false } as const;

/** A department or role: its mark, its name and the way down into it ("下级"). */
export function GroupRow({ text, mark, onMark, canOpen, onOpen }: Props) {
  // Built once for both branches below. The mark 'none' is a non-empty string and so truthy: an
  // unticked group still gets its checkbox and the margin after it.
  const label = (
    <Text numberOfLines={1} style={[styles.text, mark ? styles.afterMark : null]}>
      {text}
    </Text>
  );
  return (
    <View style={styles.row}>
      {mark ? (
        <TouchableOpacity
          accessibilityRole="checkbox"
          accessibilityLabel={text}
          accessibilityState={{ checked: CHECKED[mark] }}
          aria-checked={CHECKED[mark]}
          activeOpacity={0.7}
          onPress={onMark}
          style={styles.markArea}
        >
          <TickMark mark={mark} />
          {label}
        </TouchableOpacity>
      ) : (
        <View style={styles.markArea}>{label}</View>
      )}
      <View style={styles.divider} />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`${text}下级`}
        accessibilityState={{ disabled: !canOpen }}
        aria-disabled={!canOpen}
        disabled={!canOpen}
        activeOpacity={0.7}
        onPress={onOpen}
        style={styles.open}
      >
        <Image source={workImages.picker_org} style={[styles.org, !canOpen && styles.inert]} resizeMode="contain" />
        <Text style={[styles.openText, { color: canOpen ? theme.color.link : theme.color.textGrey }]}>下级</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The name area fills the free width and its text may shrink, so a long name is cut short instead
 * of pushing "下级" off the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: getSize(50),
    paddingLeft: getSize(15),
    backgroundColor: '#fff',
  },
  markArea: { flex: 1, flexDirection: 'row', alignItems: 'center', height: '100%' },
  text: { flexShrink: 1, fontSize: getSize(15), color: '#000' },
  afterMark: { marginLeft: getSize(12) },
  divider: { width: StyleSheet.hairlineWidth, height: getSize(20), backgroundColor: '#D8D8D8' },
  open: { flexDirection: 'row', alignItems: 'center', height: '100%', paddingHorizontal: getSize(15) },
  org: { width: getSize(15), height: getSize(15), marginRight: getSize(5) },
  inert: { opacity: 0.4 },
  openText: { fontSize: getSize(14) },
});
