/*
 * Draws the approval chain of a process form: a heading, a failure notice when the chain could not
 * be fetched, then either a hint about the required fields or one row per node closed by an end
 * marker. Nothing is kept in state here; nodes, failures and callbacks come in as props, and a
 * press goes back out as the position of its node. The wording of a row comes from approverText
 * and nodeSubtitle, so the rules about who approves stay apart from the drawing.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { workImages } from '@/assets/images/work';
import { getSize } from '@/base/Const';
import { Text } from '@/ui/text';
import { theme } from '@/ui/theme/theme';
import type { ChartNode } from '@/workflow/workflowTypes';

import { approverText, nodeSubtitle, RES_CHOSEN } from './chainRules';
import type { Manager } from './chainRules';

interface Props {
  nodes: readonly ChartNode[];
  /**
   * While true, the hint takes the place of the rows and the end marker, even when nodes is not
   * empty.
   */
  hasBranch: boolean;
  /**
   * Undefined for a user without a supervisor; it is handed on as it is, and approverText deals
   * with the gap.
   */
  manager: Manager | undefined;
  /** The add button of an initiator-chosen node, by its position. */
  onAdd(index: number): void;
  /** The last request for the chain failed: the nodes drawn may not be those that apply. */
  chartFailed?: boolean;
  /**
   * Optional, though the retry button is drawn whenever chartFailed is set: without this callback
   * a press does nothing.
   */
  onRetryChart?(): void;
  /** Ids of role nodes whose members could not be looked up. */
  roleFailures?: readonly string[];
  /**
   * Gets the node's position in nodes, whereas roleFailures names nodes by id.
   */
  onRetryRole?(index: number): void;
}

/** The approval chain under the form: one row per node, then the end. */
export function ChainSection({
  nodes,
  hasBranch,
  manager,
  onAdd,
  chartFailed = false,
  onRetryChart,
  roleFailures = [],
  onRetryRole,
}: Props) {
  // The failure notice does not depend on hasBranch, so it can stand over the hint as well as over
  // rows drawn earlier. Row keys join position and id, so two nodes with the same id still differ,
  // as in 0-a and 1-a; a node that moves to another position is mounted anew.
  return (
    <View>
      <View style={styles.head}>
        <View style={styles.bar} />
        <Text style={styles.headText} accessibilityRole="header">
          流程
        </Text>
      </View>
      {chartFailed ? (
        <View style={styles.failure}>
          <Text style={styles.failureText}>流程获取失败</Text>
          <RetryButton label="重新获取流程" onPress={onRetryChart} />
        </View>
      ) : null}
      {hasBranch ? (
        <View style={styles.branch}>
          <Text style={styles.branchTitle}>流程</Text>
          <Text style={styles.branchHint}>必填信息填写后,流程将自动显示</Text>
        </View>
      ) : (
        <View>
          {nodes.map((node, index) => (
            <NodeRow
              key={`${index}-${node.id}`}
              node={node}
              manager={manager}
              onAdd={() => onAdd(index)}
              roleFailed={roleFailures.includes(node.id)}
              onRetryRole={() => onRetryRole?.(index)}
            />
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

/** A small outlined button that asks again for what failed. */
function RetryButton({ label, onPress }: { label: string; onPress?: () => void }) {
  // The visible text is the same on each of these buttons, so label carries what is asked again: a
  // screen reader, or a test looking up a button by name, can tell the chain's retry from that of
  // one role.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.retry}
    >
      <Text style={styles.retryText}>重试</Text>
    </TouchableOpacity>
  );
}

interface NodeRowProps {
  node: ChartNode;
  manager: Manager | undefined;
  /**
   * Takes no index: ChainSection has already bound the node's position into both callbacks.
   */
  onAdd(): void;
  roleFailed: boolean;
  onRetryRole(): void;
}

function NodeRow({ node, manager, onAdd, roleFailed, onRetryRole }: NodeRowProps) {
  // The label is checked at run time because React throws when an object is rendered as text;
  // anything but a string becomes an empty label.
  const label = typeof node.label === 'string' ? node.label : '';
  const names = approverText(node, manager);
  // A failed lookup replaces the whole right side of the row: neither names nor an add button are
  // drawn, just the retry.
  if (roleFailed) {
    return (
      <View style={styles.row}>
        <Rail />
        <View style={styles.texts}>
          <Text style={styles.label} numberOfLines={1}>
            {label}
          </Text>
          <Text style={styles.failureLine}>审批人获取失败</Text>
        </View>
        <RetryButton label={`重新获取${label}审批人`} onPress={onRetryRole} />
      </View>
    );
  }
  // The add button appears only where the user picks the approvers. Its spoken name contains the
  // label, so 部门审批 gives 添加部门审批审批人.
  return (
    <View style={styles.row}>
      <Rail />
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
 * The line has a fixed height and does not stretch with the texts. Icon and line together give a
 * row a height of at least 35 + 40 units before scaling.
 */
function Rail() {
  return (
    <View style={styles.rail}>
      <Image source={workImages.chain_person} style={styles.person} resizeMode="contain" />
      <View style={styles.line} />
    </View>
  );
}

/**
 * The end icon is centred under the rail by its margin: 11 plus half of its width 13 is 17.5, half
 * of the rail's width 35. Changing one of these sizes means changing the others.
 */
const styles = StyleSheet.create({
  failure: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFF0F0',
    padding: getSize(12),
    borderRadius: getSize(4),
    marginBottom: getSize(12),
  },
  failureText: { fontSize: getSize(14), color: '#FD3B3B' },
  failureLine: { marginTop: getSize(3), fontSize: getSize(13), color: '#FD3B3B' },
  retry: {
    paddingHorizontal: getSize(14),
    height: getSize(30),
    justifyContent: 'center',
    borderRadius: getSize(15),
    borderWidth: 1,
    borderColor: theme.color.blue,
    alignSelf: 'center',
  },
  retryText: { fontSize: getSize(13), color: theme.color.blue },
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
