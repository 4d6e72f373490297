/*
 * Draws the approval chain as a vertical rail of rows, or only a hint while the chain still
 * depends on unfilled fields. It holds no state: the nodes and the manager come in as props, the
 * texts come from chainRules, and a press on an add button goes back to the caller with the node's
 * position. The caller changes the nodes and renders again to show a choice.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { workImages } from '@/assets/images/work';
import { getSize } from '@/base/Const';
import { theme } from '@/ui/theme/theme';
import type { ChartNode } from '@/workflow/workflowTypes';

import { approverText, nodeSubtitle, RES_CHOSEN } from './chainRules';
import type { Manager } from './chainRules';

interface Props {
  /**
   * Array order is both the drawing order and the numbering used by onAdd, so a caller that
   * filters or reorders nodes must read the index against the same array.
   */
  nodes: readonly ChartNode[];
  /**
   * While true, the rows and the end marker are both withheld, even if nodes holds entries.
   */
  hasBranch: boolean;
  /**
   * May be undefined for a user without a supervisor; it is passed on as it is, and approverText
   * deals with that case.
   */
  manager: Manager | undefined;
  /** The add button of an initiator-chosen node, by its position. */
  onAdd(index: number): void;
}

/** The approval chain under the form: one row per node, then the end. */
export function ChainSection({ nodes, hasBranch, manager, onAdd }: Props) {
  // The row key joins position and id, so two nodes that share an id still get distinct keys.
  return (
    <View>
      <View style={styles.head}>
        <View style={styles.bar} />
        <Text style={styles.headText} accessibilityRole="header">
          流程
        </Text>
      </View>
      {hasBranch ? (
        <View style={styles.branch}>
          <Text style={styles.branchTitle}>流程</Text>
          <Text style={styles.branchHint}>必填信息填写后,流程将自动显示</Text>
        </View>
      ) : (
        <View>
          {nodes.map((node, index) => (
            <NodeRow key={`${index}-${node.id}`} node={node} manager={manager} onAdd={() => onAdd(index)} />
          ))}
          <View style={styles.endRow}>
            <Image source={workImages.chain_end} style={styles.endIcon} resizeMode="contain" />
            <Text style={styles.endText}>流程结束</Text>
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * The row gets an onAdd without arguments, since the parent has already bound the index; a row
 * never needs to know its own position.
 */
function NodeRow({ node, manager, onAdd }: { node: ChartNode; manager: Manager | undefined; onAdd(): void }) {
  // Portal data may lack a text label. The empty fallback also keeps "undefined" out of the
  // button's accessibility label, which for 部门审批 reads 添加部门审批审批人.
  const label = typeof node.label === 'string' ? node.label : '';
  const names = approverText(node, manager);
  // The add button depends on resType alone, so it stays after people are chosen and the choice
  // can be made again.
  return (
    <View style={styles.row}>
      <View style={styles.rail}>
        <Image source={workImages.chain_person} style={styles.person} resizeMode="contain" />
        <View style={styles.line} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.label} numberOfLines={1}>
          {label}
        </Text>
        <Text style={styles.subtitle} numberOfLines={1}>
          {nodeSubtitle(node)}
        </Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.names} numberOfLines={2}>
          {names}
        </Text>
        {node.resType === RES_CHOSEN ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`添加${label}审批人`}
            activeOpacity={0.7}
            onPress={onAdd}
          >
            <Image source={workImages.chain_add} style={styles.add} resizeMode="contain" />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The rail's icon (35) and line (40) make a row 75 high before scaling, more than the texts need,
 * so each line runs down to the next icon. The end icon is centred under that line: 11 + 13 / 2 =
 * 17.5, half of the rail's width of 35. Change these sizes together.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', marginTop: getSize(15), marginBottom: getSize(15) },
  bar: { width: getSize(6), height: getSize(16.5), backgroundColor: '#3D89F6', marginRight: getSize(8) },
  headText: { fontSize: getSize(16), color: '#000' },
  branch: { backgroundColor: theme.color.listBackground, padding: getSize(15), borderRadius: getSize(4) },
  branchTitle: { fontSize: getSize(15), color: '#000' },
  branchHint: { marginTop: getSize(6), fontSize: getSize(13), color: theme.color.textGrey },
  row: { flexDirection: 'row' },
  rail: { width: getSize(35), alignItems: 'center' },
  person: { width: getSize(35), height: getSize(35) },
  line: { width: getSize(1.8), height: getSize(40), backgroundColor: '#929292' },
  texts: { flex: 1, marginLeft: getSize(10) },
  label: { fontSize: getSize(15), color: '#000' },
  subtitle: { marginTop: getSize(3), fontSize: getSize(13), color: theme.color.textGrey },
  right: { flexDirection: 'row', alignItems: 'flex-start' },
  names: {
    maxWidth: getSize(195),
    fontSize: getSize(14),
    color: '#000',
    textAlign: 'right',
    lineHeight: getSize(18),
    marginTop: getSize(8),
  },
  add: { width: getSize(38), height: getSize(38), marginLeft: getSize(6) },
  endRow: { flexDirection: 'row', alignItems: 'center', marginLeft: getSize(11) },
  endIcon: { width: getSize(13), height: getSize(13) },
  endText: { marginLeft: getSize(19), fontSize: getSize(14), color: theme.color.textGrey },
});
