import { useCallback, useRef } from 'react';

import { Toast } from '@/platform/overlays';
import type { ApiResponse } from '@/services/httpServices';
import { useAppStore } from '@/services/stores/useAppStore';

import { ACTION_FAILED } from './useFlowActions';

/**
 * Sends one approval request with the busy indicator on; a tap while it runs sends nothing. On
 * code 200 `done` runs; otherwise "操作失败" and the screen keeps what the user wrote. `ready`,
 * when given, runs first under the same busy indicator; false sends nothing (it said why itself).
 */
export function useSendOnce() {
  const setLoading = useAppStore((s) => s.setLoading);
  const running = useRef(false);
  return useCallback(
    async (send: () => Promise<ApiResponse<unknown>>, done: () => void, ready?: () => Promise<boolean>) => {
      if (running.current) return;
      running.current = true;
      setLoading(true);
      try {
        if (ready && !(await ready())) return;
        const res = await send();
        if (res?.data?.code === 200) done();
        else Toast.show(ACTION_FAILED);
      } catch {
        Toast.show(ACTION_FAILED);
      } finally {
        setLoading(false);
        running.current = false;
      }
    },
    [setLoading],
  );
}
