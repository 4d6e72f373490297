/*
 * Turns a set of flags into a row of buttons at the bottom of a flow's detail. Each flag decides
 * whether its button exists, and a press only calls the matching callback, so the requests and
 * their outcome belong to the parent. Two local builders, `iconButton` and `wide`, produce the
 * buttons, and `compact` changes the look of both.
 */
import { Image, Pressable, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { workImages } from '@/assets/images/work';
import { getBottomSafeAreaHeight, getSize } from '@/base/Const';
import { Text } from '@/ui/text';
import { makeStyles } from '@/ui/theme/makeStyles';

import type { ActionFlags } from './flowDetailState';

interface Props {
  flags: ActionFlags;
  /** The referenced-flow detail's bar: no "委派", grey wide "撤销" and "退回", lower square buttons. */
  compact?: boolean;
  onAssign(): void;
  onRevoke(): void;
  onResubmit(): void;
  onGiveBack(): void;
  /**
   * Both verdicts share this callback: `true` comes from "同意", `false` from "拒绝".
   */
  onDecide(approve: boolean): void;
}

/** The actions the flow's state offers the viewer, fixed to the bottom edge. */
export function ActionBar({ flags, compact = false, onAssign, onRevoke, onResubmit, onGiveBack, onDecide }: Props) {
  const [styles] = useStyles();

  // In the compact bar these buttons take the `wide` style and stretch like the others. In the
  // full bar they are an icon above a label, only as wide as their content needs, with 44 as the
  // minimum.
  const iconButton = (label: string, icon: ImageSourcePropType, onPress: () => void) =>
    compact ? (
      <Pressable key={label} style={[styles.wide, styles.grey]} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
        <Image source={icon} style={styles.icon} accessibilityIgnoresInvertColors />
        <Text style={styles.greyText}>{label}</Text>
      </Pressable>
    ) : (
      <Pressable key={label} style={styles.iconButton} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
        <Image source={icon} style={styles.icon} accessibilityIgnoresInvertColors />
        <Text style={styles.iconText}>{label}</Text>
      </Pressable>
    );

  // The second style overrides the first: `tall` raises the height from 41 to 46 and rounds the
  // corners, while `square` leaves the height at 41. The order in the array therefore matters.
  const wide = (label: string, look: 'blue' | 'light', onPress: () => void, icon?: ImageSourcePropType) => (
    <Pressable
      key={label}
      style={[styles.wide, compact ? styles.square : styles.tall, look === 'blue' ? styles.blue : styles.light]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      {icon ? <Image source={icon} style={styles.commit} accessibilityIgnoresInvertColors /> : null}
      <Text style={look === 'blue' ? styles.whiteText : styles.lightText}>{label}</Text>
    </Pressable>
  );

  // The order here is the order on screen. With `refuse`, `giveBack` and `agree` set in the full
  // bar, "退回" sits in the middle at its own width and the two wide buttons share the rest equally.
  return (
    <View style={[styles.bar, { paddingBottom: getBottomSafeAreaHeight() }]} testID="action-bar">
      {!compact && flags.assign ? iconButton('委派', workImages.flow_assign, onAssign) : null}
      {flags.revoke ? iconButton('撤销', workImages.flow_revoke, onRevoke) : null}
      {flags.resubmit ? wide('提交', 'blue', onResubmit, workImages.flow_commit) : null}
      {flags.refuse ? wide('拒绝', 'light', () => onDecide(false)) : null}
      {flags.giveBack ? iconButton('退回', workImages.flow_return, onGiveBack) : null}
      {flags.agree ? wide('同意', 'blue', () => onDecide(true)) : null}
    </View>
  );
}

/**
 * Being absolute, the bar takes no room in the parent's layout, so content scrolling behind it
 * needs bottom space of its own. Padding counts within `minHeight`, so the safe area first lifts
 * the buttons and makes the bar higher only once 92.5 is used up.
 */
const useStyles = makeStyles((theme) => ({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: getSize(92.5),
    backgroundColor: theme.color.white,
    paddingHorizontal: getSize(15),
    flexDirection: 'row',
    alignItems: 'center',
    gap: getSize(10),
  },
  iconButton: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: getSize(8), minWidth: getSize(44) },
  icon: { width: getSize(22), height: getSize(22) },
  iconText: { marginTop: getSize(4), fontSize: getSize(13), color: theme.color.black },
  wide: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: getSize(41) },
  tall: { height: getSize(46), borderRadius: getSize(2) },
  square: { borderRadius: 0 },
  blue: { backgroundColor: theme.color.blue },
  light: { backgroundColor: '#DEEBFD' },
  grey: { backgroundColor: theme.color.listBackground, gap: getSize(6) },
  greyText: { fontSize: getSize(16), color: theme.color.textGrey },
  whiteText: { fontSize: getSize(16), color: theme.color.white },
  lightText: { fontSize: getSize(16), color: theme.color.link },
  commit: { width: getSize(16), height: getSize(16), marginRight: getSize(6) },
}));
