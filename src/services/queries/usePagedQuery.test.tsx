/*
 * Checks usePagedQuery against a small table of pages kept in memory: which pages it asks for, in
 * what order, and which flags it derives from them. The mocked fetchPath logs every path, takes
 * the page number out of it and answers with that entry of the table. Tests change the table
 * between requests to imitate changed data, and close a gate to look at the hook while an answer
 * is still on its way. The table is not reset between tests, so each one that reads rows sets its
 * own first.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { buildPath } from '@/services/buildPath';
import { ApiError } from '@/services/httpServices';
import { useAppStore } from '@/services/stores/useAppStore';
import { passTime, useFakeClock } from '@/test/fakeClock';
import { TestProviders } from '@/test/render';

import { fetchPath } from './fetchers';
import { rowsOf, usePagedQuery } from './usePagedQuery';
import type { FlagForm, PagedQueryOptions, StopRule } from './usePagedQuery';

jest.mock('./fetchers', () => ({ fetchPath: jest.fn() }));
const fetchMock = fetchPath as jest.MockedFunction<typeof fetchPath>;

/** The portal's pages, by page number; a function lets a test hold an answer back. */
type Payload = { list?: unknown[] | null; total?: number } | undefined;
let pages: Record<number, Payload>;
let requested: string[];
let gate: Promise<void> | undefined;

beforeEach(() => {
  requested = [];
  gate = undefined;
  fetchMock.mockImplementation(async (path: string) => {
    // Logged before the gate, so a held request already counts as asked. The payload is looked up
    // after the gate, so a held answer carries what the table says at release. A page the table
    // lacks comes back without a payload, which ends the list under either stop rule.
    requested.push(path);
    if (gate) await gate;
    const pageNum = Number(/pageNum=(\d+)/.exec(path)?.[1]);
    if (path.includes('broken')) throw new ApiError('SERVER_ERROR', 500);
    const payload = pages[pageNum];
    return { ok: true, status: 200, data: { code: 200, data: payload } } as never;
  });
});

afterEach(() => jest.useRealTimers());

/**
 * Holds back every request made from now on until the returned function is called. That function
 * clears the gate before resolving it, so waiting requests continue and later ones pass straight
 * through. Each call makes a new gate, so a test takes a new release function for each phase.
 */
function hold() {
  let release = () => {};
  gate = new Promise<void>((resolve) => (release = resolve));
  return () => {
    gate = undefined;
    release();
  };
}

/**
 * `extra` is spread last, so a test can override any of the defaults here, such as adding a
 * subject id.
 */
function usePaged(stopRule: StopRule, flagForm: FlagForm, extra: Partial<PagedQueryOptions<string>> = {}) {
  return usePagedQuery<string>({
    path: (pageNum, pageSize) => buildPath('rows', { pageSize, pageNum }),
    pageSize: 2,
    stopRule,
    flagForm,
    ...extra,
  });
}

/**
 * Keeps order and repeats, so it also shows a page that was fetched twice; pagesAsked below drops
 * both.
 */
const pageNums = () => requested.map((p) => Number(/pageNum=(\d+)/.exec(p)?.[1]));
// Which pages were asked, whatever the order.
const pagesAsked = () => [...new Set(pageNums())].sort();

/**
 * Returns only once the first pages are in. A test that asks for nothing or holds the first answer
 * back must call renderHook itself, or this wait would time out.
 */
async function renderPaged(stopRule: StopRule, flagForm: FlagForm, extra?: Partial<PagedQueryOptions<string>>) {
  const hook = renderHook(() => usePaged(stopRule, flagForm, extra), { wrapper: TestProviders });
  await waitFor(() => expect(hook.result.current.list).toBeDefined());
  return hook;
}

describe('stop rules', () => {
  test('list empty: a first page with an empty list stops further requests and shows no rows', async () => {
    // Page 2 has a row on purpose: if the empty first page did not stop the list, 'x' would show
    // up in the rows.
    pages = { 1: { list: [], total: 0 }, 2: { list: ['x'] } };
    const { result } = await renderPaged('listEmpty', 'hasList');
    await act(() => result.current.setSize(2));
    expect(pagesAsked()).toEqual([1]);
    expect(rowsOf(result.current.list)).toEqual([]);
  });

  test('list missing: a page with list [] still lets the next page be asked for', async () => {
    // An empty array is still a list under 'listMissing', so page 2 is asked for. Page 1 counts as
    // a loaded page but adds no row, hence two pages and one row.
    pages = { 1: { list: [] }, 2: { list: ['c'] } };
    const { result } = await renderPaged('listMissing', 'noList');
    await act(() => result.current.setSize(2));
    await waitFor(() => expect(result.current.list).toHaveLength(2));
    expect(pagesAsked()).toEqual([1, 2]);
    expect(rowsOf(result.current.list)).toEqual(['c']);
  });

  test.each([
    ['list missing', 'listMissing' as const, { total: 3 }],
    ['list missing (null)', 'listMissing' as const, { list: null }],
    ['list empty', 'listEmpty' as const, { list: [] }],
    ['no payload at all (no-token result)', 'listEmpty' as const, undefined],
  ])('%s: the page after such a page is not asked', async (_, rule, stopper) => {
    // Page 2 is the stopper and still counts as loaded, so the list has length 2. When size
    // becomes 3, the key for page 3 is null because page 2 ends the list, and 'z' is never
    // fetched. The undefined payload stops it before the rule is even looked at.
    pages = { 1: { list: ['a', 'b'] }, 2: stopper, 3: { list: ['z'] } };
    const { result } = await renderPaged(rule, 'noList');
    await act(() => result.current.setSize(2));
    await waitFor(() => expect(result.current.list).toHaveLength(2));
    await act(() => result.current.setSize(3));
    expect(pagesAsked()).toEqual([1, 2]);
    expect(rowsOf(result.current.list)).toEqual(['a', 'b']);
  });

  test('no request while the subject id is -1, and no pages offered', async () => {
    useFakeClock();
    pages = { 1: { list: ['a'] } };
    const { result } = renderHook(() => usePaged('listEmpty', 'hasList', { subjectId: -1 }), {
      wrapper: TestProviders,
    });
    await passTime(60_000);
    expect(requested).toEqual([]);
    expect(rowsOf(result.current.list)).toEqual([]);
    // Nothing is loaded, and both flag forms need a loaded page before they report the end.
    expect(result.current.isReachingEnd).toBe(false);
  });
});

test('asking for one page more fetches only that page; the loaded ones stay as they are', async () => {
  pages = { 1: { list: ['a', 'b'] }, 2: { list: ['c', 'd'] }, 3: { list: ['e'] } };
  const { result } = await renderPaged('listEmpty', 'hasList');
  await act(() => result.current.setSize(2));
  await act(() => result.current.setSize(3));
  await waitFor(() => expect(result.current.list).toHaveLength(3));
  // Compared with repeats kept: if growing the list also fetched page 1 again, an extra 1 would
  // appear here.
  expect(pageNums()).toEqual([1, 2, 3]);
  expect(rowsOf(result.current.list)).toEqual(['a', 'b', 'c', 'd', 'e']);
});

test('mutate refetches pages 1 to n in order, each after the previous one', async () => {
  pages = { 1: { list: ['a', 'b'] }, 2: { list: ['c', 'd'] }, 3: { list: ['e'] } };
  const { result } = await renderPaged('listEmpty', 'hasList');
  await act(() => result.current.setSize(2));
  await act(() => result.current.setSize(3));
  await waitFor(() => expect(result.current.list).toHaveLength(3));
  // Emptied so that the log holds the reload's requests only.
  requested = [];
  pages = { 1: { list: ['A', 'B'] }, 2: { list: ['C', 'D'] }, 3: { list: ['E'] } };
  await act(async () => {
    await result.current.mutate();
  });
  expect(pageNums()).toEqual([1, 2, 3]);
  expect(rowsOf(result.current.list)).toEqual(['A', 'B', 'C', 'D', 'E']);
});

test('mutate ends the list where a refreshed page now stops it', async () => {
  pages = { 1: { list: ['a'] }, 2: { list: ['b'] }, 3: { list: ['c'] } };
  const { result } = await renderPaged('listEmpty', 'hasList');
  await act(() => result.current.setSize(3));
  await waitFor(() => expect(result.current.list).toHaveLength(3));
  requested = [];
  // Size stays 3, but the refreshed page 2 is now empty, so the key for page 3 is null. The reload
  // stops after two requests and the old 'c' leaves the list with its page.
  pages = { 1: { list: ['a'] }, 2: { list: [] } };
  await act(async () => {
    await result.current.mutate();
  });
  expect(pageNums()).toEqual([1, 2]);
  expect(rowsOf(result.current.list)).toEqual(['a']);
});

describe('derived flags', () => {
  test('initial load, loading more, refreshing, total', async () => {
    // The totals differ so the test can tell which page `total` is read from: 5 with one page
    // loaded, 6 once page 2 is the last.
    pages = { 1: { list: ['a', 'b'], total: 5 }, 2: { list: ['c', 'd'], total: 6 } };
    let release = hold();
    const { result } = renderHook(() => usePaged('listMissing', 'noList'), { wrapper: TestProviders });
    expect(result.current).toMatchObject({
      isLoadingInitialData: true,
      isLoadingMore: false,
      list: undefined,
      size: 1,
    });
    act(() => release());
    await waitFor(() => expect(result.current.isLoadingInitialData).toBe(false));
    expect(result.current).toMatchObject({ isLoadingMore: false, isReachingEnd: false, total: 5 });

    release = hold();
    // Not awaited, since the request cannot finish before the release further down. Meanwhile size
    // is 2 with one page loaded, so the slot of page 2 is empty: that means loading more, and not
    // refreshing, which needs as many pages as size.
    act(() => void result.current.setSize(2));
    await waitFor(() => expect(result.current.isLoadingMore).toBe(true));
    expect(result.current.isRefreshing).toBe(false);
    act(() => release());
    await waitFor(() => expect(result.current.isLoadingMore).toBe(false));
    expect(result.current).toMatchObject({ size: 2, total: 6 });

    release = hold();
    // Both pages are loaded and size is 2, so a request under way now counts as a refresh.
    act(() => void result.current.mutate());
    await waitFor(() => expect(result.current.isRefreshing).toBe(true));
    act(() => release());
    await waitFor(() => expect(result.current.isRefreshing).toBe(false));
  });

  // The flag looks only at the last page's list, apart from the stop rule. Under 'hasList' a page
  // with rows reports the end although 'listMissing' would allow another page, and a page without
  // a list reports false although no further page would be asked for.
  test.each([
    ['no-list: last page without list', 'noList' as const, { total: 0 }, true],
    ['no-list: last page with a list', 'noList' as const, { list: ['a'] }, false],
    ['has-list: last page with an empty list', 'hasList' as const, { list: [] }, true],
    ['has-list: last page with rows', 'hasList' as const, { list: ['a'] }, true],
    ['has-list: last page without list', 'hasList' as const, { total: 0 }, false],
  ])('isReachingEnd, %s', async (_, form, payload, expected) => {
    pages = { 1: payload };
    const { result } = await renderPaged('listMissing', form);
    expect(result.current.isReachingEnd).toBe(expected);
  });

  test('a failed fetch sets error, keeps the loaded pages and hides the busy indicator', async () => {
    pages = { 1: { list: ['a'] } };
    const { result } = renderHook(
      () =>
        usePagedQuery<string>({
          // Only page 2 and later get a failing path, so the first page loads normally and there
          // is something to keep.
          path: (n) => (n === 1 ? buildPath('rows', { pageNum: n }) : buildPath('broken', { pageNum: n })),
          stopRule: 'listMissing',
          flagForm: 'noList',
        }),
      { wrapper: TestProviders },
    );
    await waitFor(() => expect(result.current.list).toHaveLength(1));
    // Switched on beforehand, so the false below shows it was turned off along the way and is not
    // just the starting value.
    useAppStore.getState().setLoading(true);
    await act(() => result.current.setSize(2));
    await waitFor(() => expect(result.current.error).toBeInstanceOf(ApiError));
    expect(rowsOf(result.current.list)).toEqual(['a']);
    expect(useAppStore.getState().loadingState).toBe(false);
    expect(requested.filter((p) => p.includes('broken'))).toHaveLength(1);
  });
});
