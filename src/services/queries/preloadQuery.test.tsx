/*
 * Checks that a request started by preloadQuery is the one a later useApiQuery shows, with
 * fetchPath called just once. The mocked fetchPath returns a promise that the test resolves
 * itself, which lets one body cover an answer before and after mounting. Both cases go through the
 * same app cache.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { ApiResponse } from '@/services/httpServices';

import { fetchPath } from './fetchers';
import { preloadQuery } from './preloadQuery';
import { QuerySettings } from './QuerySettings';
import { useApiQuery } from './useApiQuery';

jest.mock('./fetchers', () => ({ fetchPath: jest.fn() }));
const fetchMock = fetchPath as jest.MockedFunction<typeof fetchPath>;

// The app's own cache, as the start preloads into it (no provider of a test's own).
const AppCache = ({ children }: { children: ReactNode }) => <QuerySettings>{children}</QuerySettings>;

/** A request the test answers when it likes. */
function heldAnswer() {
  let answer: (value: ApiResponse<unknown>) => void = () => undefined;
  // The executor runs synchronously, so answer is already the real resolver when the function
  // returns.
  const request = new Promise<ApiResponse<unknown>>((resolve) => {
    answer = resolve;
  });
  return { request, answer };
}

const envelope = (data: unknown) =>
  ({ ok: true, status: 200, data: { code: 200, message: 'ok', data } }) as never;

/**
 * Gives each case its own path, ending in case=1 and case=2, so the second cannot find the first
 * one's answer in the shared cache.
 */
let n = 0;

describe.each([
  ['the answer arrives before the screen mounts', 'before'],
  ['the answer arrives after the screen has mounted', 'after'],
] as const)('a preloaded request: %s', (_name, when) => {
  test('the screen shows the answer, asked once', async () => {
    const path = `home/banner?case=${++n}`;
    const held = heldAnswer();
    // Drops the calls counted in the previous case.
    fetchMock.mockReset();
    fetchMock.mockReturnValue(held.request as never);
    const preloaded = preloadQuery(path);
    if (when === 'before') {
      held.answer(envelope(['早到的公告']));
      await act(() => preloaded);
    }
    const { result } = renderHook(() => useApiQuery<string[]>(path), { wrapper: AppCache });
    if (when === 'after') {
      expect(result.current.isLoading).toBe(true);
      await act(async () => {
        held.answer(envelope(['早到的公告']));
        await preloaded;
      });
    }
    await waitFor(() => expect(result.current.data?.data).toEqual(['早到的公告']));
    expect(result.current.isLoading).toBe(false);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});
