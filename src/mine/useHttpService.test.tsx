/*
 * Checks the hook's request and its in-flight flag with a mocked method. One test holds the answer
 * back to look at the flag in between, the other rejects at once.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ApiResponse } from '@/services/httpServices';

import { useHttpService } from './useHttpService';
import type { HttpMethod } from './useHttpService';

describe('useHttpService', () => {
  it('sends to the path with its suffix, and is requesting only while the answer is on its way', async () => {
    // Replaced by the promise's `resolve` when the method is called, so the test decides when the
    // answer arrives.
    let answer: (value: ApiResponse<unknown>) => void = () => undefined;
    const method = jest.fn(() => new Promise<ApiResponse<unknown>>((resolve) => (answer = resolve)));
    const { result } = renderHook(() => useHttpService('version/latest', method as unknown as HttpMethod));
    let done: Promise<ApiResponse<unknown>> | undefined;
    // `request` runs synchronously as far as its await, so after this act the flag is set and the
    // method has been called.
    act(() => {
      done = result.current.request({ a: 1 }, { timeout: 100 }, { platform: 'web' });
    });
    expect(result.current.isRequesting).toBe(true);
    expect(method).toHaveBeenCalledWith('version/latest?platform=web', { a: 1 }, { timeout: 100 });
    await act(async () => answer({ data: { code: 200 } }));
    await expect(done).resolves.toEqual({ data: { code: 200 } });
    expect(result.current.isRequesting).toBe(false);
  });

  it('passes a failure on once the flag is cleared', async () => {
    const method = jest.fn(() => Promise.reject(new Error('NETWORK_ERROR')));
    const { result } = renderHook(() => useHttpService('version/latest', method as unknown as HttpMethod));
    await act(async () => {
      // Awaited inside act, because the `finally` block clears the flag before the rejection
      // reaches the caller.
      await expect(result.current.request(undefined, undefined, 7)).rejects.toThrow('NETWORK_ERROR');
    });
    expect(method).toHaveBeenCalledWith('version/latest/7', undefined, undefined);
    expect(result.current.isRequesting).toBe(false);
  });
});
