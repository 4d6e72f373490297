/*
 * Drives the hook through one write whose answer the test holds back, and checks the drawn state
 * and the gate while it runs and afterwards.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ApiResponse } from '@/services/httpServices';

import { useWrite } from './useWrite';

describe('useWrite', () => {
  it('draws busy while its write runs, refuses a second one meanwhile, and keeps apart from another screen', async () => {
    let answer: (res: ApiResponse<unknown>) => void = () => undefined;
    const send = jest.fn(() => new Promise<ApiResponse<unknown>>((resolve) => (answer = resolve)));
    const screen = renderHook(() => useWrite({ drawBusy: true }));
    const other = renderHook(() => useWrite());
    let first: Promise<unknown> | undefined;
    act(() => {
      first = screen.result.current.run({ busy: 'none', send });
    });
    expect(screen.result.current.busy).toBe(true);
    expect(screen.result.current.isBusy()).toBe(true);
    await act(async () => {
      // With the gate taken, `run` skips its own `setBusy`; otherwise the refused call's `finally`
      // would clear the busy state of the first.
      await expect(screen.result.current.run({ busy: 'none', send })).resolves.toBe('busy');
    });
    expect(other.result.current.isBusy()).toBe(false);
    expect(send).toHaveBeenCalledTimes(1);
    await act(async () => {
      // Awaiting `first` inside `act` lets the `finally` that clears `busy` run before the checks.
      answer({ data: { code: 200 } });
      await first;
    });
    expect(screen.result.current.busy).toBe(false);
    expect(screen.result.current.isBusy()).toBe(false);
  });
});
