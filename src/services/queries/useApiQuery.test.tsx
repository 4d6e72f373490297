/*
 * Checks useApiQuery through SWR's own caching, with only the request function replaced. Each test
 * renders the hook inside providers, lets the mocked fetchPath answer or fail, then reads the
 * hook's result or counts the calls. The mock copies a shared number into each answer, so a test
 * that raises the number can tell a newly fetched answer from a cached one.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SWRConfig } from 'swr';

import { ApiError } from '@/services/httpServices';
import { passTime, useFakeClock } from '@/test/fakeClock';
import { TestProviders } from '@/test/render';

import { fetchPath } from './fetchers';
import { QuerySettings } from './QuerySettings';
import { useApiQuery } from './useApiQuery';

// The factory stands in for the whole module, so fetchRead is undefined here. A query given a
// checking step would call it and fail, which is why these hooks pass none.
jest.mock('./fetchers', () => ({ fetchPath: jest.fn() }));
const fetchMock = fetchPath as jest.MockedFunction<typeof fetchPath>;

let answer = 1;
beforeEach(() => {
  answer = 1;
  fetchMock.mockReset();
  // The number is read when the request is made, so changing it affects later requests only; an
  // entry already cached keeps the old one.
  fetchMock.mockImplementation(async (path: string) => {
    if (path.startsWith('broken')) throw new ApiError('SERVER_ERROR', 500);
    return { ok: true, status: 200, data: { code: 200, message: 'ok', data: { path, answer } } } as never;
  });
});

afterEach(() => jest.useRealTimers());

test('offers the envelope of the answer, keyed by the path with its query', async () => {
  const { result } = renderHook(() => useApiQuery<{ path: string }>('app/list?keyword=%E8%AF%B7'), {
    wrapper: TestProviders,
  });
  expect(result.current).toMatchObject({ data: undefined, isLoading: true, error: undefined });
  await waitFor(() => expect(result.current.isLoading).toBe(false));
  expect(result.current.data).toEqual({
    code: 200,
    message: 'ok',
    data: { path: 'app/list?keyword=%E8%AF%B7', answer: 1 },
  });
  expect(fetchMock).toHaveBeenCalledWith('app/list?keyword=%E8%AF%B7');
});

test('two consumers of one path share one cache entry; mutate reloads it', async () => {
  const { result } = renderHook(
    () => ({
      a: useApiQuery<{ answer: number }>('home/banner'),
      b: useApiQuery<{ answer: number }>('home/banner'),
    }),
    { wrapper: TestProviders },
  );
  await waitFor(() => expect(result.current.b.data?.data?.answer).toBe(1));
  answer = 2;
  // Reloaded through `a` but read through `b`: the 2 can reach `b` only through the entry both
  // share.
  await act(async () => {
    await result.current.a.mutate();
  });
  expect(result.current.b.data?.data?.answer).toBe(2);
});

test('a failure becomes the error, stops the loading state and is not tried again', async () => {
  jest.useFakeTimers();
  try {
    const { result } = renderHook(() => useApiQuery('broken/thing'), { wrapper: TestProviders });
    await waitFor(() => expect(result.current.error).toBeInstanceOf(ApiError));
    expect(result.current.isLoading).toBe(false);
    // The facility's own retry would come back within seconds.
    await act(async () => {
      jest.advanceTimersByTime(60_000);
    });
    expect(fetchMock).toHaveBeenCalledTimes(1);
  } finally {
    jest.useRealTimers();
  }
});

test('a null path asks nothing', async () => {
  useFakeClock();
  renderHook(() => useApiQuery(null), { wrapper: TestProviders });
  await passTime(60_000);
  expect(fetchMock).not.toHaveBeenCalled();
});

test('a consumer that shows again asks again, while the cached answer is on screen meanwhile', async () => {
  // The map lives outside the component, so the second render finds what the first one stored. A
  // deduping interval of 0 keeps the second mount from being joined to the first request, which
  // would leave the answer at 1.
  const cache = new Map();
  const Shared = ({ children }: { children: ReactNode }) => (
    <SWRConfig value={{ provider: () => cache, dedupingInterval: 0 }}>
      <QuerySettings>{children}</QuerySettings>
    </SWRConfig>
  );
  const first = renderHook(() => useApiQuery<{ answer: number }>('home/banner'), { wrapper: Shared });
  await waitFor(() => expect(first.result.current.data?.data?.answer).toBe(1));
  first.unmount();
  answer = 2;
  const second = renderHook(() => useApiQuery<{ answer: number }>('home/banner'), { wrapper: Shared });
  // Read right after the render, before the new answer can land: still the cached 1.
  expect(second.result.current.data?.data?.answer).toBe(1);
  await waitFor(() => expect(second.result.current.data?.data?.answer).toBe(2));
  expect(fetchMock).toHaveBeenCalledTimes(2);
});
