import { Pressable } from 'react-native';

import { buildPath } from '@/services/buildPath';
import { act, fireEvent, renderWithProviders as render, screen } from '@/test/render';
import { Text } from '@/ui/text';

import { fetchPath } from './fetchers';
import { clearQueryCache } from './sessionCache';
import { useApiQuery } from './useApiQuery';
import { rowsOf, usePagedQuery } from './usePagedQuery';

jest.mock('./fetchers', () => ({ fetchPath: jest.fn() }));
const fetchMock = fetchPath as jest.MockedFunction<typeof fetchPath>;

/** Each request waits until the test answers it with the rows of whoever is signed in. */
let pending: ((rows: string[]) => void)[];
beforeEach(() => {
  pending = [];
  fetchMock.mockReset();
  fetchMock.mockImplementation(
    () =>
      new Promise((resolve) => {
        pending.push((rows) =>
          resolve({
            ok: true,
            status: 200,
            data: { code: 200, data: { list: rows, total: rows.length } },
          } as never),
        );
      }),
  );
});

/** Lets the screen that just showed send its request. */
const settle = () => act(async () => undefined);

async function answer(index: number, rows: string[]) {
  await act(async () => pending[index](rows));
}

type Rows = { list?: string[] };

function Resource() {
  const { data, reload } = useApiQuery<Rows>('contacts');
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="刷新" onPress={() => void reload()}>
      <Text>{`行:${data?.data?.list?.join(',') ?? '无'}`}</Text>
    </Pressable>
  );
}

function PagedList() {
  const { list } = usePagedQuery<string>({
    path: (pageNum, pageSize) => buildPath('contacts', { pageSize, pageNum }),
    stopRule: 'listEmpty',
    flagForm: 'hasList',
  });
  const rows = rowsOf(list);
  return <Text>{`行:${rows.length ? rows.join(',') : '无'}`}</Text>;
}

/** The screen of the last user and the screen of the next one, on one query cache. */
function Session({ user, query }: { user: string; query: 'resource' | 'paged' }) {
  return query === 'paged' ? <PagedList key={user} /> : <Resource key={user} />;
}

describe('an answer of the last session that lands after the cache was emptied', () => {
  it.each([
    ['a single resource', 'resource' as const],
    ['a paged list', 'paged' as const],
  ])('is not shown to the next user (%s)', async (_case, query) => {
    // Given A's request on its way when A's session ends
    const view = render(<Session user="A" query={query} />);
    await settle();
    expect(pending).toHaveLength(1);
    act(() => clearQueryCache());

    // When B's screen shows, asks again, and both answers come in (A's last)
    view.rerender(<Session user="B" query={query} />);
    await settle();
    expect(pending).toHaveLength(2);
    await answer(1, ['乙']);
    await answer(0, ['甲']);

    // Then B sees only B's rows
    expect(screen.getByText('行:乙')).toBeTruthy();
  });

  it('nor is a reload of the last user that was on its way', async () => {
    // Given A's list on screen and A's reload on its way when the session ends
    const view = render(<Session user="A" query="resource" />);
    await settle();
    await answer(0, ['甲']);
    fireEvent.press(screen.getByRole('button', { name: '刷新' }));
    expect(pending).toHaveLength(2);
    act(() => clearQueryCache());

    // When B's screen shows and A's reload lands before B's own answer
    view.rerender(<Session user="B" query="resource" />);
    await settle();
    await answer(1, ['甲2']);
    expect(screen.getByText('行:无')).toBeTruthy();
    await answer(2, ['乙']);
    expect(screen.getByText('行:乙')).toBeTruthy();
  });
});
