import { useCallback, useEffect, useRef, useState } from 'react';

import { EventBusKeys } from '@/services/eventBus';
import { useEventBus } from '@/services/useEventBus';
import { useAnswerGate } from '@/workflow/form/useAnswerGate';
import { okData, okList, textOf } from '@/workflow/answers';
import { getAppDetail, getNodeFromCondition, getRoleMan } from '@/workflow/workflowApi';
import type { ChartNode } from '@/workflow/workflowTypes';

import { applyChoice, approvalNodes, conditionsFilled } from './chainRules';
import { EMPTY_PROCESS, loadProcess, roleLookupsOf } from './processLoad';
import type { ProcessState, RoleLookup } from './processLoad';

/** The chain is asked for this long after the last change of a deciding field. */
export const CHART_DEBOUNCE_MS = 150;

export type LoadStatus = 'loading' | 'ready' | 'failed';

/** A role node's members become its approvers, as long as that node still stands at its place. */
function withRoleMembers(
  state: ProcessState,
  index: number,
  nodeId: string,
  members: { id: number | string; nickname?: unknown }[],
): ProcessState {
  const node = state.nodes[index];
  if (!node || node.id !== nodeId) return state;
  const chosen = state.nodes.map((_, i) => state.chosen[i] ?? '');
  chosen[index] = members.map((m) => String(m.id)).join(',');
  const nodes = [...state.nodes];
  nodes[index] = {
    ...node,
    jsonConf: { ...node.jsonConf, names: members.map((m) => ({ name: textOf(m.nickname) })) },
  };
  return { ...state, nodes, chosen };
}

/** Notes or clears a failed role look-up for a node. */
function withRoleFailure(state: ProcessState, nodeId: string, failed: boolean): ProcessState {
  const has = state.roleFailures.includes(nodeId);
  if (has === failed) return state;
  const roleFailures = failed
    ? [...state.roleFailures, nodeId]
    : state.roleFailures.filter((n) => n !== nodeId);
  return { ...state, roleFailures };
}

/**
 * The process form view's state: the process loaded once, its role nodes filled from their roles,
 * the chain asked for again as deciding fields change, and the pickers' answers per node.
 */
export function useProcessForm(id: number | string) {
  const [state, setState] = useState<ProcessState>(EMPTY_PROCESS);
  const [status, setStatus] = useState<LoadStatus>('loading');
  const [attempt, setAttempt] = useState(0);
  const latest = useRef(state);
  const conditional = useRef({ on: false, keys: [] as string[] });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const chartSeq = useRef(0);
  const alive = useRef(true);
  const mayAnswer = useAnswerGate();

  useEffect(() => {
    latest.current = state;
  }, [state]);

  const update = useCallback((change: (s: ProcessState) => ProcessState) => {
    if (alive.current) setState(change);
  }, []);

  const lookUpRoles = useCallback(
    (nodes: readonly ChartNode[], lookups: readonly RoleLookup[]) => {
      for (const { index, roleId } of lookups) {
        const nodeId = nodes[index].id;
        const failed = () => update((s) => withRoleFailure(s, nodeId, true));
        update((s) => withRoleFailure(s, nodeId, false));
        getRoleMan(roleId).then((res) => {
          const members = okList(res);
          if (members) update((s) => withRoleMembers(s, index, nodeId, members));
          else failed();
        }, failed);
      }
    },
    [update],
  );

  /** Asks again for the members of the role node at `index`, after a failed look-up. */
  const retryRole = useCallback(
    (index: number) => {
      const nodes = latest.current.nodes;
      lookUpRoles(
        nodes,
        roleLookupsOf(nodes).filter((l) => l.index === index),
      );
    },
    [lookUpRoles],
  );

  useEffect(() => {
    alive.current = true;
    let live = true;
    getAppDetail(id).then(
      (res) => {
        if (!live) return;
        if (res?.data?.code !== 200) {
          setStatus('failed');
          return;
        }
        const loaded = loadProcess(okData(res));
        conditional.current = { on: loaded.conditional, keys: loaded.conditionKeys };
        latest.current = loaded.state;
        setState(loaded.state);
        setStatus('ready');
        lookUpRoles(loaded.state.nodes, loaded.roleLookups);
      },
      () => {
        if (live) setStatus('failed');
      },
    );
    return () => {
      live = false;
    };
  }, [id, attempt, lookUpRoles]);

  useEffect(
    () => () => {
      alive.current = false;
      clearTimeout(timer.current);
    },
    [],
  );

  const askChart = useCallback(() => {
    const { on, keys } = conditional.current;
    const values = latest.current.values;
    if (!on || !conditionsFilled(keys, values)) {
      // Nothing to ask while a deciding field is empty: no request is on its way or has failed.
      update((s) => (s.chart === 'ready' ? s : { ...s, chart: 'ready' }));
      return;
    }
    const seq = ++chartSeq.current;
    // Only the answer to the latest request may redraw the chain, or say it failed.
    const failed = () => {
      if (seq === chartSeq.current) update((s) => ({ ...s, chart: 'failed' }));
    };
    update((s) => ({ ...s, chart: 'asking' }));
    getNodeFromCondition(id, values).then((res) => {
      const chart = okData(res);
      if (seq !== chartSeq.current) return;
      if (res?.data?.code !== 200 || !chart) {
        failed();
        return;
      }
      const nodes = approvalNodes(chart.flowChart?.nodes);
      update((s) => ({
        ...s,
        nodes,
        hasBranch: chart.hasBranch === true,
        chart: 'ready',
        roleFailures: s.roleFailures.filter((nodeId) => nodes.some((n) => n.id === nodeId)),
      }));
      lookUpRoles(nodes, roleLookupsOf(nodes));
    }, failed);
  }, [id, lookUpRoles, update]);

  /** Called by the form after a change of a radio, check-box, number or select field. */
  const requestChart = useCallback(() => {
    clearTimeout(timer.current);
    // The chain drawn may be out of date until the debounced request has been answered.
    if (conditional.current.on) update((s) => (s.chart === 'asking' ? s : { ...s, chart: 'asking' }));
    timer.current = setTimeout(askChart, CHART_DEBOUNCE_MS);
  }, [askChart, update]);

  const store = useCallback(
    (name: string, value: unknown) => {
      update((s) => ({ ...s, values: { ...s.values, [name]: value } }));
    },
    [update],
  );

  const remove = useCallback(
    (name: string) => {
      update((s) => {
        const values = { ...s.values };
        delete values[name];
        return { ...s, values };
      });
    },
    [update],
  );

  useEventBus(EventBusKeys.CHOOSE_EMPLOYEE, (payload) => {
    // The delegate screen's picker, say, answers on this topic too: only our own picker counts.
    if (!mayAnswer()) return false;
    const chain = applyChoice(latest.current, payload);
    if (!chain) return false;
    update((s) => ({ ...s, ...(applyChoice(s, payload) ?? chain) }));
    return true;
  });

  const retry = useCallback(() => {
    setStatus('loading');
    setAttempt((n) => n + 1);
  }, []);

  return {
    state,
    latest,
    status,
    retry,
    store,
    remove,
    requestChart,
    retryChart: askChart,
    retryRole,
    update,
  };
}
