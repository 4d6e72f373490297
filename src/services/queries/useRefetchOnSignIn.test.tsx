/*
 * Checks that a query answered without a session is asked again after sign-in, and that one
 * answered with a session is not. The mocked `fetchPath` reads the `session` flag when called,
 * while the hooks watch the login store, so a test changes the two separately. Both cases run
 * against a single-resource hook and a paged one.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { NO_TOKEN_PROBLEM } from '@/services/httpServices';
import { useLoginStore } from '@/services/stores/useLoginStore';
import { TestProviders } from '@/test/render';

import { fetchPath } from './fetchers';
import { useApiQuery } from './useApiQuery';
import { usePagedQuery } from './usePagedQuery';

jest.mock('./fetchers', () => ({ fetchPath: jest.fn() }));
const fetchMock = fetchPath as jest.MockedFunction<typeof fetchPath>;

let session = false;
beforeEach(() => {
  session = false;
  // The refetch effect runs when the store turns from signed out to signed in, so user info left
  // by an earlier test would hide that change.
  act(() => useLoginStore.getState().setUserInfo(undefined));
  fetchMock.mockReset();
  // As the client answers: nothing sent without a session, the portal's page with one.
  fetchMock.mockImplementation(async () =>
    (session
      ? { ok: true, status: 200, data: { code: 200, message: 'ok', data: { list: ['row'], total: 1 } } }
      : { ok: false, problem: NO_TOKEN_PROBLEM }) as never,
  );
});

const builders: [string, () => unknown][] = [
  ['single resource', () => useApiQuery('home/banner')],
  [
    'paged list',
    () => usePagedQuery({ path: (n) => `article/list?pageNum=${n}`, stopRule: 'listEmpty', flagForm: 'hasList' }),
  ],
];

describe.each(builders)('%s', (_name, useQuery) => {
  it('asks again once someone signs in when it was answered without a session', async () => {
    renderHook(useQuery, { wrapper: TestProviders });
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    // `waitFor` sees the call, not its answer. Flushing here lets the hook render with the
    // no-token result, which the sign-in effect then reads from its ref.
    await act(async () => undefined);

    // When the sign-in stores the session
    session = true;
    act(() => useLoginStore.getState().setUserInfo({ tokenHead: 'Bearer ', token: 't' }));

    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(2));
  });

  it('does not ask twice when its answer came with the session', async () => {
    session = true;
    renderHook(useQuery, { wrapper: TestProviders });
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    await act(async () => undefined);

    // A restored session stores the employee after the answers are in
    act(() => useLoginStore.getState().setUserInfo({ id: 1, nickname: '张三' }));
    await act(async () => undefined);

    // The store did turn to signed in, but the held answer has no no-token problem, so the effect
    // returns early.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});
