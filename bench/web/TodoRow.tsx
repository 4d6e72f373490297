import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** A row shaped like the to-do list's: title, state chip, initiator, two dates and a summary. */
export interface TodoItem {
  id: number;
  title: string;
  initiator: string;
  dept: string;
  /**
   * Month, day and hour text for display; month and day are not zero-padded in the generated
   * items, so it does not sort by time as a string.
   */
  createTime: string;
  /**
   * Position in `STATES`; a new value here needs an entry there too.
   */
  state: 0 | 1 | 2 | 3;
  summary: string;
}

/**
 * Full height of a row, including the 10 of padding above the card, which leaves 102 for the card
 * itself.
 */
export const TODO_ROW_HEIGHT = 112;

const STATES = [
  { text: '审批中', color: '#3D89F6', bg: '#EAF2FE' },
  { text: '已通过', color: '#19B26B', bg: '#E6F7EF' },
  { text: '已驳回', color: '#FD3B3B', bg: '#FFECEC' },
  { text: '已撤回', color: '#929292', bg: '#F2F2F2' },
];

/**
 * Index 5 gives '请假申请-0006', department 财务部, state 1, time '2026-6-6 05:05' and the amount 68.50.
 * Ids equal the index and so are unique within one call.
 */
export function makeTodos(count: number): TodoItem[] {
  const kinds = ['请假申请', '报销审批', '用章申请', '出差申请', '采购申请'];
  return Array.from({ length: count }, (_, i) => ({
    id: i,
    title: `${kinds[i % kinds.length]}-${String(i + 1).padStart(4, '0')}`,
    initiator: `员工${(i * 7) % 97}`,
    dept: ['综合管理部', '财务部', '工程部', '人力资源部'][i % 4],
    createTime: `2026-${(i % 12) + 1}-${(i % 28) + 1} ${(i % 24).toString().padStart(2, '0')}:${(i % 60).toString().padStart(2, '0')}`,
    state: (i % 4) as TodoItem['state'],
    summary: `事由：第${i + 1}条待办的摘要文字，说明申请的原因与金额合计 ${(i * 13.7).toFixed(2)} 元。`,
  }));
}

/**
 * Memoised on the `item` reference: a parent's redraw skips the row while it passes the same
 * object, so an item changed in place would not show.
 */
export const TodoRow = memo(function TodoRow({ item }: { item: TodoItem }) {
  const state = STATES[item.state];
  return (
    <View style={styles.row} testID={`row-${item.id}`}>
      <View style={styles.card}>
        <View style={styles.head}>
          <Text style={styles.title} numberOfLines={1}>
            {item.title}
          </Text>
          <Text style={[styles.chip, { color: state.color, backgroundColor: state.bg }]}>{state.text}</Text>
        </View>
        <Text style={styles.meta} numberOfLines={1}>
          发起人：{item.initiator}（{item.dept}）
        </Text>
        <Text style={styles.meta} numberOfLines={1}>
          {item.summary}
        </Text>
        <Text style={styles.time}>{item.createTime}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { height: TODO_ROW_HEIGHT, paddingHorizontal: 12, paddingTop: 10, backgroundColor: '#F8F8F8' },
  card: { flex: 1, borderRadius: 8, backgroundColor: '#fff', paddingHorizontal: 12, paddingVertical: 8 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontSize: 15, fontWeight: '500', color: '#343434' },
  chip: { fontSize: 12, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 3, marginLeft: 8 },
  meta: { marginTop: 4, fontSize: 13, color: '#666666' },
  time: { marginTop: 4, fontSize: 12, color: '#b2b2b2' },
});
