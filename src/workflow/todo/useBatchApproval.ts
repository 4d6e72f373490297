// The checks and the run of batch approval: each flow read once, the agreements sent one by one.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useWrite } from '@/platform/write/useWrite';
import { EventBusKeys } from '@/services/eventBus';
import { useLoginStore } from '@/services/stores/useLoginStore';
import { getFlowInfo, operateFlow } from '@/workflow/workflowApi';
import type { TaskItem } from '@/workflow/workflowTypes';

import { batchCheckOf, NOT_READ, refusalReason } from './batchRules';
import type { BatchCheck, BatchFailure } from './batchRules';
import { shownText } from './rowLook';

/** Flows read at once while their checks come in. */
const READS_AT_ONCE = 4;

export const rowTitle = (item: TaskItem) =>
  [shownText(item.name), shownText(item.createTime), shownText(item.startUser)]
    .filter((t) => t !== '')
    .join(' ');

export interface BatchRun {
  done: number;
  total: number;
  failures: BatchFailure[] | undefined;
}

export function useBatchApproval(rows: readonly TaskItem[]) {
  const nickname = useLoginStore((s) =>
    typeof s.userInfo?.nickname === 'string' ? s.userInfo.nickname : '',
  );
  const [checks, setChecks] = useState<ReadonlyMap<string, BatchCheck>>(new Map());
  const [run, setRun] = useState<BatchRun>();
  const { run: runWrite } = useWrite();
  const alive = useRef(true);
  const [rowsAtStart] = useState(rows);

  useEffect(() => {
    alive.current = true;
    const queue = rowsAtStart.map((row) => String(row.id));
    const readNext = async (): Promise<void> => {
      const id = queue.shift();
      if (id === undefined || !alive.current) return;
      let check: BatchCheck;
      try {
        check = batchCheckOf(await getFlowInfo(id), nickname);
      } catch {
        check = { ok: false, reason: NOT_READ };
      }
      if (!alive.current) return;
      setChecks((m) => new Map(m).set(id, check));
      return readNext();
    };
    for (let i = 0; i < READS_AT_ONCE; i++) void readNext();
    return () => {
      alive.current = false;
    };
  }, [rowsAtStart, nickname]);

  /** Agrees the ticked flows in list order with one comment; a second call while one runs does nothing. */
  const agree = useCallback(
    async (ticked: readonly TaskItem[], comment: string) => {
      if (ticked.length === 0) return;
      await runWrite({
        // The sheet draws the progress.
        busy: 'none',
        send: async () => {
          const failures: BatchFailure[] = [];
          setRun({ done: 0, total: ticked.length, failures: undefined });
          for (const [i, row] of ticked.entries()) {
            const check = checks.get(String(row.id));
            let reason: string | undefined;
            if (!check?.ok) reason = check?.reason ?? NOT_READ;
            else {
              try {
                reason = refusalReason(
                  await operateFlow(check.instanceId, true, comment, check.values, check.nodeId),
                );
              } catch {
                reason = '网络异常，请稍后重试';
              }
            }
            if (reason) failures.push({ title: rowTitle(row), reason });
            if (alive.current) setRun({ done: i + 1, total: ticked.length, failures: undefined });
          }
          return failures;
        },
        // Each flow's outcome is in the list of failures; the run itself always ends.
        accepted: () => true,
        // Every list and count that shows these flows reloads, the to-do tabs among them.
        refresh: [EventBusKeys.DO_REFRESH_HISTORY],
        onDone: (failures) => {
          if (alive.current) setRun({ done: ticked.length, total: ticked.length, failures });
        },
      });
    },
    [checks, runWrite],
  );

  return { checks, run, agree };
}
