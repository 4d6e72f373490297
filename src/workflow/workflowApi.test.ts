/*
 * Runs the workflow requests and list hooks against a fake portal that records what it is asked.
 * The plain functions are checked for the exact method, path and body they send and for handing
 * answers and failures on untouched. The hooks are rendered inside the test providers, then grown
 * page by page with `setSize`, and the recorded page numbers show where each list stops asking. A
 * test registers its answers with `portal.on` before it makes the call or renders the hook.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { envelope, installFakePortal } from '@/test/fakePortal';
import type { FakePortal, PortalRequest } from '@/test/fakePortal';
import { TestProviders } from '@/test/render';

import {
  assignFlow,
  getAppDetail,
  getDept,
  getDeptMan,
  getNodeFromCondition,
  getRoleGroup,
  getRoleMan,
  operateFlow,
  reStartFlow,
  returnFlow,
  revokeFlow,
  sortApp,
  startFlow,
  useFlowHistoryApi,
  useGetApp,
  useGetFlowInfo,
  useNeedDealListApi,
  useQuoteFlowList,
} from './workflowApi';

let portal: FakePortal;
// A new portal for each test: the exact counts and the `calls[0]` checks below rely on no earlier
// requests being recorded.
beforeEach(() => {
  portal = installFakePortal();
});
afterEach(() => portal.restore());

/**
 * Null data is enough for the shape cases, since the functions return the answer without reading
 * it.
 */
const ok = () => envelope(200, null);

describe('request shapes', () => {
  // Mixes a text id and a number id, so the launch case also shows that neither is converted on
  // the way out.
  const assignList = [{ nodeId: 'n1', users: ['3', 4] }];
  // Each case holds a name, the call and the request it must produce. `timeout` is listed beside
  // the request but checked apart, because it travels in the options.
  const cases: [string, () => Promise<unknown>, Omit<PortalRequest, 'options'> & { timeout?: number }][] = [
    ['application id is one encoded segment', () => getAppDetail('7/8'), { method: 'GET', path: 'app/7%2F8', body: undefined }],
    [
      'chart asks with the form values as the body',
      () => getNodeFromCondition(5, { days: 3, kind: 'a' }),
      { method: 'POST', path: 'app/flowChart?id=5', body: { days: 3, kind: 'a' } },
    ],
    ['role members by role id', () => getRoleMan('r 1'), { method: 'GET', path: 'employee/listByRole?roleId=r%201', body: undefined }],
    [
      'launch',
      () => startFlow(9, { a: 1 }, assignList),
      { method: 'POST', path: 'task/startFlow', body: { flowId: 9, variables: { a: 1 }, assignList } },
    ],
    [
      'agree names the instance instanceId',
      () => operateFlow('i-1', true, '同意', { a: 1 }),
      { method: 'POST', path: 'task/run', body: { instanceId: 'i-1', variables: { a: 1 }, approved: true, comments: '同意' } },
    ],
    [
      'resubmit',
      () => reStartFlow('i-1', '再交', {}),
      { method: 'POST', path: 'task/restart', body: { instanceId: 'i-1', variables: {}, comments: '再交' } },
    ],
    [
      'return to a chosen node',
      () => returnFlow('i-1', 'node-2', '补材料'),
      { method: 'POST', path: 'task/reject', body: { instanceId: 'i-1', targetNodeId: 'node-2', reason: '补材料' } },
    ],
    [
      'return with no node chosen sends the empty text',
      () => returnFlow('i-1', undefined, '补材料'),
      { method: 'POST', path: 'task/reject', body: { instanceId: 'i-1', targetNodeId: '', reason: '补材料' } },
    ],
    ['revoke: id in the query, no body', () => revokeFlow('a&b'), { method: 'POST', path: 'task/stop?id=a%26b', body: undefined }],
    [
      'delegate names the instance bpmInstanceId',
      () => assignFlow('i-1', [3, 4]),
      { method: 'POST', path: 'task/delegate', body: { bpmInstanceId: 'i-1', delegateIds: [3, 4] } },
    ],
    ['departments wait 30 s', () => getDept(0), { method: 'GET', path: 'dept/list?parentId=0', body: undefined, timeout: 30000 }],
    [
      'department people with an encoded keyword',
      () => getDeptMan(3, '张 三&'),
      { method: 'GET', path: 'employee/listAll?deptId=3&keyword=%E5%BC%A0%20%E4%B8%89%26', body: undefined },
    ],
    ['role groups', () => getRoleGroup(), { method: 'GET', path: 'empRole/list', body: undefined }],
    ['home app order', () => sortApp([5, 2, 9]), { method: 'PUT', path: 'home/app', body: { appIds: [5, 2, 9] } }],
  ];

  test.each(cases)('%s', async (_name, call, expected) => {
    const { timeout, ...request } = expected;
    // The answer is registered without the query, so 'POST app/flowChart?id=5' is answered under
    // 'POST app/flowChart'; the full path is still compared below.
    portal.on(`${request.method} ${request.path.split('?')[0]}`, ok);
    await call();
    expect(portal.requests).toHaveLength(1);
    const [sent] = portal.requests;
    // Picks out three fields so the options stay out of the comparison. `toEqual` treats an
    // undefined `body` like an absent one, which suits the requests that send none.
    expect({ method: sent.method, path: sent.path, body: sent.body }).toEqual(request);
    // Only the department request has its own time-out; the rest keep the client's default.
    expect(sent.options?.timeout).toBe(timeout);
  });

  test('a refusal comes back to the caller unchanged', async () => {
    // The refusal sits in the envelope's `code`, so the promise resolves and the caller has to
    // look at the code itself.
    portal.on('POST task/run', () => envelope(500, null, '任务已被处理'));
    const answer = await operateFlow(1, true, '', {});
    expect(answer.data).toEqual({ code: 500, data: null, message: '任务已被处理' });
  });

  test('a transport failure rejects', async () => {
    // No answer is registered for this path, and the failure must reach the caller as a rejection
    // rather than as an envelope.
    await expect(startFlow(1, {}, [])).rejects.toThrow('NETWORK_ERROR');
  });
});

/**
 * Builds a handler for one page. An undefined `list` leaves the key out altogether, while an empty
 * array keeps it; the stop rules tell these two apart.
 */
const page = (list: unknown[] | null | undefined, total?: number) => () =>
  envelope(200, list === undefined ? { total } : { list, total });

const renderList = <T,>(hook: () => T) => renderHook(hook, { wrapper: TestProviders });
/**
 * Lists the page numbers asked under a path, in order and with repeats, so a page fetched twice
 * would show up as well.
 */
const pageNums = (prefix: string) =>
  portal.calls.filter((c) => c.startsWith(`GET ${prefix}`)).map((c) => Number(/pageNum=(\d+)/.exec(c)?.[1]));

describe('cached single queries', () => {
  test('applications are keyed by the encoded keyword, and mutateData asks again', async () => {
    portal.on('GET app/list', () => envelope(200, [{ id: 1, name: '请假' }]));
    const { result } = renderList(() => useGetApp('请假 a&b'));
    await waitFor(() => expect(result.current.data?.data).toEqual([{ id: 1, name: '请假' }]));
    expect(portal.calls).toEqual(['GET app/list?keyword=%E8%AF%B7%E5%81%87%20a%26b']);
    await act(async () => {
      await result.current.mutateData();
    });
    // The second call proves that `mutateData` went back to the portal instead of answering from
    // the cache.
    expect(portal.calls).toHaveLength(2);
  });

  // A 403 envelope arrives as `data`, so a screen can read the code and message from the same
  // place as a success.
  test('the flow instance hands back the whole envelope, a refusal included', async () => {
    portal.on('GET task/12', () => envelope(403, undefined, '无权查看'));
    const { result } = renderList(() => useGetFlowInfo(12));
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.data).toMatchObject({ code: 403, message: '无权查看' });
  });
});

describe('paged lists', () => {
  test('to-do pages carry size, page and status, and an empty page ends the list', async () => {
    const rows = Array.from({ length: 20 }, (_, i) => ({ id: i }));
    portal.on('GET task/todo', (q) => (q.get('pageNum') === '1' ? page(rows)() : page([])()));
    const { result } = renderList(() => useNeedDealListApi(1));
    await waitFor(() => expect(result.current.list).toHaveLength(1));
    expect(portal.calls[0]).toBe('GET task/todo?pageSize=20&pageNum=1&status=1');
    // Page 1 was full, yet the flag is already true and page 2 is still asked below, so this flag
    // does not mean that the rows have run out.
    expect(result.current.isReachingEnd).toBe(true);
    // Grown one step at a time, so the empty page 2 is in before size 3 is requested and the stop
    // rule has something to judge.
    await act(async () => {
      await result.current.setSize(2);
    });
    await act(async () => {
      await result.current.setSize(3);
    });
    // Page 2 came back empty: no page 3 is asked.
    expect(pageNums('task/todo')).toEqual([1, 2]);
  });

  test('history asks on past an empty page and stops at a page without list; it offers total', async () => {
    // Page 1 has one row, page 2 an empty list and page 3 no `list` key; only the last ends the
    // asking, so size 4 adds no request.
    portal.on('GET task/list', (q) =>
      q.get('pageNum') === '3' ? page(undefined, 1)() : page(q.get('pageNum') === '1' ? [{ id: 1 }] : [], 1)(),
    );
    const { result } = renderList(() => useFlowHistoryApi(42));
    // `total` comes from the page's own data, so waiting for it also waits for page 1 to load.
    await waitFor(() => expect(result.current.total).toBe(1));
    expect(portal.calls[0]).toBe('GET task/list?flowId=42&pageSize=20&pageNum=1');
    for (const size of [2, 3, 4]) {
      await act(async () => {
        await result.current.setSize(size);
      });
    }
    expect(pageNums('task/list')).toEqual([1, 2, 3]);
  });

  test('referenced flows stop after an empty page and offer no end flag', async () => {
    portal.on('GET task/historic', (q) => (q.get('pageNum') === '1' ? page([{ id: 1 }], 1)() : page([], 1)()));
    const { result } = renderList(() => useQuoteFlowList(7));
    await waitFor(() => expect(result.current.total).toBe(1));
    expect(portal.calls[0]).toBe('GET task/historic?flowId=7&pageSize=20&pageNum=1');
    // Tests for the key itself, since the hook removes the flag from its result instead of leaving
    // it undefined.
    expect('isReachingEnd' in result.current).toBe(false);
    for (const size of [2, 3]) {
      await act(async () => {
        await result.current.setSize(size);
      });
    }
    // The empty page 2 that history asks past is the end here, so size 3 sends nothing.
    expect(pageNums('task/historic')).toEqual([1, 2]);
  });
});
