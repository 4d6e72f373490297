/*
 * Draws one flow as a pressable row of two lines, with the texts and the status chip worked out by
 * `rowLook`. `kind` decides how the chip is chosen and whether the history layout is used; a press
 * hands the whole item back to the list. The row is memoised, so it redraws for new props or a
 * theme change, not for an item altered in place.
 */
import { memo } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { getSize } from '@/base/Const';
import { Text } from '@/ui/text';
import { makeStyles } from '@/ui/theme/makeStyles';
import type { TaskItem } from '@/workflow/workflowTypes';

import { listChipOf, shownText } from './rowLook';

/**
 * `pending` differs from `handled` only in the chip; `history` changes the layout.
 */
export type TodoRowKind = 'pending' | 'handled' | 'history';

interface Props {
  item: TaskItem;
  kind: TodoRowKind;
  /**
   * Takes the item, so that the list can pass one stable callback to all rows; a new closure per
   * row would defeat the memo.
   */
  onPress: (item: TaskItem) => void;
}

/** One flow of a to-do tab or of a process history: name and time, initiator and status chip. */
export const TodoRow = memo(function TodoRow({ item, kind, onPress }: Props) {
  const [styles] = useStyles();
  // The flag is true for `pending` alone, so a handled row and a history row with the same result
  // get the same chip.
  const chip = listChipOf(item.result, kind === 'pending');
  // Prepared once, since the same texts are both drawn and joined into the label a screen reader
  // speaks.
  const name = shownText(item.name);
  const time = shownText(item.createTime);
  const starter = `发起人 ${shownText(item.startUser)}`;
  const history = kind === 'history';
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`${name} ${time} ${starter} ${chip.text}`}
      activeOpacity={0.7}
      style={[styles.row, history && styles.historyRow]}
      onPress={() => onPress(item)}
    >
      <View style={styles.line}>
        <View style={styles.titleBox}>
          {history ? <View style={styles.mark} /> : null}
          {/* A long name wraps: it gives way to the time, which keeps its width. */}
          <Text style={[styles.name, history && styles.historyName]}>
            {name}
          </Text>
        </View>
        <Text style={styles.time}>{time}</Text>
      </View>
      <View style={[styles.line, styles.second]}>
        <Text numberOfLines={1} style={[styles.starter, history && styles.historyStarter]}>
          {starter}
        </Text>
        <View style={[styles.chip, chip.background ? { backgroundColor: chip.background } : null]}>
          <Text style={[styles.chipText, chip.color ? { color: chip.color } : null]}>{chip.text}</Text>
        </View>
      </View>
    </TouchableOpacity>
  );
});

/**
 * In a history row the coloured mark touches the left edge, as `paddingLeft: 0` beats
 * `paddingHorizontal`. The initiator's indent of 11 is the mark's width of 6 plus its margin of 5,
 * which lines it up under the name; change the three together.
 */
const useStyles = makeStyles((theme) => ({
  row: {
    paddingVertical: getSize(20),
    paddingHorizontal: getSize(15),
    backgroundColor: theme.color.white,
  },
  historyRow: { paddingLeft: 0 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  second: { marginTop: getSize(16) },
  titleBox: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginRight: getSize(10) },
  mark: { width: getSize(6), height: getSize(16.5), backgroundColor: theme.color.link, marginRight: getSize(5) },
  name: { color: theme.color.black, fontSize: getSize(16), flexShrink: 1 },
  historyName: { maxWidth: getSize(200) },
  time: { color: theme.color.textGrey, fontSize: getSize(14), flexShrink: 0 },
  starter: { color: theme.color.textGrey, fontSize: getSize(14), flexShrink: 1, marginRight: getSize(10) },
  historyStarter: { marginLeft: getSize(11) },
  chip: {
    width: getSize(80),
    height: getSize(25),
    borderRadius: getSize(2.5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { color: theme.color.textPrimary, fontSize: getSize(14), textAlign: 'center' },
}));
