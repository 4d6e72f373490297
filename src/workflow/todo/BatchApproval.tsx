/*
 * Shows the waiting flows as a tick list with one shared comment, and hands the ticked ones to
 * `useBatchApproval` to be agreed. The hook supplies a check per row, which decides whether it can
 * be ticked, and the state of the run; the ticks and the comment live here. The screen passes
 * through three phases read from `run`: choosing while it is undefined, busy while it has no
 * `failures`, and finished once `failures` is set, even to an empty list. Closing is left to the
 * parent through `onClose`.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { getSize } from '@/base/Const';
import { Text, TextInput } from '@/ui/text';
import { theme } from '@/ui/theme/theme';
import { TickMark } from '@/workflow/pickers/TickMark';
import type { TaskItem } from '@/workflow/workflowTypes';

import { progressText, summaryText } from './batchRules';
import { taskRowKey } from './taskRows';
import { rowTitle, useBatchApproval } from './useBatchApproval';

interface Props {
  /** The waiting flows the tab has loaded. */
  rows: readonly TaskItem[];
  /**
   * Called by the one button that reads 取消 before the run and 完成 after it; that button is disabled
   * while the run is under way.
   */
  onClose(): void;
}

/** "批量处理": tick the flows that need only a comment, and agree them all with one. */
export function BatchApproval({ rows, onClose }: Props) {
  // `checks` is keyed by the row id as a string. A missing entry means the check is still out; one
  // that is not `ok` carries the reason shown under the title.
  const { checks, run, agree } = useBatchApproval(rows);
  // Holds ids as strings, like the keys of `checks`; a numeric id would never match.
  const [ticked, setTicked] = useState<ReadonlySet<string>>(new Set());
  const [comment, setComment] = useState('');
  // An empty `failures` list already means finished, so the test is against undefined and not
  // against the length.
  const busy = run !== undefined && run.failures === undefined;
  const finished = run?.failures !== undefined;
  // Follows the order of `rows`, not of the taps: ticking the third row and then the first hands
  // over the first, then the third. A ticked id whose row has gone from `rows` drops out.
  const chosen = rows.filter((r) => ticked.has(String(r.id)));

  const toggle = (id: string) =>
    setTicked((t) => {
      // Copied because React skips the redraw when a state update returns the same object;
      // changing `t` in place would leave the tick mark as it was.
      const next = new Set(t);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });

  // `keyboardShouldPersistTaps` lets a tap on a row count while the comment's keyboard is open,
  // instead of only closing it. Once finished, the input and the agree button go and the summary
  // stays above 完成. The comment is trimmed only when sent, so one of blanks alone goes out as an
  // empty string.
  return (
    <View style={styles.page} testID="batch-approval">
      <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
        {rows.map((row, index) => {
          const id = String(row.id);
          const check = checks.get(id);
          const title = rowTitle(row);
          const on = ticked.has(id);
          // Locked while the check is out, when it said no, and from the start of the run on, so
          // the ticks keep showing what was sent.
          const disabled = !check?.ok || busy || finished;
          // The grey background follows the check alone: rows locked by a run keep their normal
          // look, while a row still being checked is grey.
          return (
            <TouchableOpacity
              key={taskRowKey(row, index)}
              accessibilityRole="checkbox"
              accessibilityLabel={title}
              accessibilityState={{ checked: on, disabled }}
              aria-checked={on}
              disabled={disabled}
              onPress={() => toggle(id)}
              style={[styles.row, !check?.ok && styles.rowOff]}
            >
              <TickMark mark={on ? 'full' : 'none'} />
              <View style={styles.rowText}>
                <Text style={styles.title}>{title}</Text>
                {check === undefined ? <Text style={styles.reason}>检查中…</Text> : null}
                {check && !check.ok ? <Text style={styles.reason}>{check.reason}</Text> : null}
              </View>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
      <View style={styles.bottom}>
        {run ? (
          <Text accessibilityRole="alert" style={styles.progress}>
            {finished ? summaryText(run.total, run.failures ?? []) : progressText(run.done, run.total)}
          </Text>
        ) : null}
        {finished ? null : (
          <TextInput
            accessibilityLabel="审批意见"
            placeholder="审批意见（选填），将用于所选的每一条"
            placeholderTextColor="#929292"
            value={comment}
            onChangeText={setComment}
            editable={!busy}
            style={styles.comment}
          />
        )}
        <View style={styles.buttons}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={finished ? '完成' : '取消'}
            accessibilityState={{ disabled: busy }}
            disabled={busy}
            onPress={onClose}
            style={[styles.button, styles.quiet]}
          >
            <Text style={styles.quietText}>{finished ? '完成' : '取消'}</Text>
          </TouchableOpacity>
          {finished ? null : (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={`同意所选 ${chosen.length} 条`}
              accessibilityState={{ disabled: busy || chosen.length === 0 }}
              disabled={busy || chosen.length === 0}
              onPress={() => void agree(chosen, comment.trim())}
              style={[styles.button, styles.agree, (busy || chosen.length === 0) && styles.off]}
            >
              <Text style={styles.agreeText}>{`同意（${chosen.length}）`}</Text>
            </TouchableOpacity>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * `rowOff` and `off` are laid over the base styles by coming later in the style arrays, where the
 * later entry wins.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: getSize(14),
    paddingHorizontal: getSize(15),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDFE1',
  },
  rowOff: { backgroundColor: '#F8F8F8' },
  rowText: { flex: 1, marginLeft: getSize(10) },
  title: { fontSize: getSize(15), color: '#000' },
  reason: { marginTop: getSize(4), fontSize: getSize(13), color: '#6B6B6B' },
  bottom: {
    paddingHorizontal: getSize(15),
    paddingVertical: getSize(10),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#DDDFE1',
  },
  progress: { fontSize: getSize(14), color: '#000', marginBottom: getSize(8) },
  comment: {
    height: getSize(40),
    paddingHorizontal: getSize(10),
    borderRadius: getSize(4.5),
    backgroundColor: '#F3F3F3',
    fontSize: getSize(14),
    color: '#000',
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: getSize(10) },
  button: {
    height: getSize(36),
    paddingHorizontal: getSize(18),
    borderRadius: getSize(4.5),
    justifyContent: 'center',
    marginLeft: getSize(10),
  },
  quiet: { borderWidth: 1, borderColor: '#C4C4C4' },
  quietText: { fontSize: getSize(15), color: '#000' },
  agree: { backgroundColor: theme.color.blue },
  off: { opacity: 0.5 },
  agreeText: { fontSize: getSize(15), color: '#fff' },
});
