/*
 * Runs the article list and the chronicle list against a fake portal and checks what they ask for,
 * what they draw and where a press leads. Each test installs its own portal, renders the list
 * inside a small stack navigator, then drives it through list events, presses or refresh events.
 * The requests recorded in `portal.calls` show which pages were asked, while the texts on screen
 * show rows, spinner, footer and empty view. `portal` is shared by the whole file and restored
 * after each test, so it has to be installed before the list renders.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { envelope, installFakePortal } from '@/test/fakePortal';
import type { FakePortal } from '@/test/fakePortal';
import { ArticleType } from '@/content/articleType';
import { EventBus, EventBusKeys } from '@/services/eventBus';
import { fakeBridge } from '@/test/fakeBridge';
import { act, fireEvent, renderWithProviders, screen, waitFor } from '@/test/render';
import { Text } from '@/ui/text';

import { ArticleList } from './ArticleList';
import { ChronicleList } from './ChronicleList';

// Jest lifts this call above the imports, so the list library already gets the replaced layout
// measuring when it loads. The factory cannot use imported names at that point, hence
// `requireActual` inside it.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual<typeof import('@/test/phoneSizedList')>('@/test/phoneSizedList').phoneSizedLayout(),
);

type Params = Record<string, object | undefined>;
const Stack = createNativeStackNavigator<Params>();

/**
 * Stands in for the target screens and prints the route name with its params, so one text match
 * checks both. `JSON.stringify` keeps insertion order, so the expected texts depend on the order
 * in which the params were set.
 */
function Probe({ route }: NativeStackScreenProps<Params>) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * The list comes first and so is the initial route. The two probe screens carry the names that
 * rows navigate to; a press would have nowhere to land without them.
 */
function renderInStack(Screen: () => React.JSX.Element) {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="List" component={Screen} />
      <Stack.Screen name="CultureDetailScreen" component={Probe} />
      <Stack.Screen name="UserAgreementScreen" component={Probe} />
    </Stack.Navigator>,
  );
}

const article = (id: number) => ({ id, title: `文章${id}`, updateTime: '2021-06-01 10:00', coverType: 0, covers: [] });
/**
 * Ids run on from `from`: `page(21, 5)` gives articles 21 to 25, titled 文章21 to 文章25.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => article(from + i));

let portal: FakePortal;
afterEach(() => portal?.restore());

/**
 * An answer of one page: `list` on page 1 and, as the portal answers past the end, no list after
 * it (a short list is at its end at once and asks for page 2).
 */
const onePage =
  (list: unknown[]) =>
  (q: URLSearchParams) =>
    envelope(200, q.get('pageNum') === '1' ? { list } : {});

/** 25 culture articles: a full page, 5 more, then the portal answers without a list. */
function articlesPortal() {
  portal = installFakePortal({
    'GET article/list': (q) => {
      const pageNum = Number(q.get('pageNum'));
      // Only type 0 with 20 rows a page is answered with articles, so a list that sent another
      // type or page size would show no rows and fail its test.
      if (q.get('type') !== '0' || q.get('pageSize') !== '20') return envelope(400);
      if (pageNum === 1) return envelope(200, { list: page(1, 20), total: 25 });
      if (pageNum === 2) return envelope(200, { list: page(21, 5), total: 25 });
      // The end is told by the missing list, not by `total`: after page 2 all 25 rows are in, yet
      // page 3 is still expected to be asked.
      return envelope(200, { total: 25 });
    },
  });
}

/**
 * Reads the page numbers out of the recorded request texts, in the order asked; a call without
 * `pageNum` would show up as NaN.
 */
const pagesAsked = () => portal.calls.map((c) => Number(/pageNum=(\d+)/.exec(c)?.[1]));

describe('ArticleList', () => {
  it('asks a page more near the end until a page comes back without a list', async () => {
    articlesPortal();
    renderInStack(() => <ArticleList type={ArticleType.CULTURE} testID="list" />);
    expect(await screen.findByText('文章1')).toBeOnTheScreen();

    fireEvent(screen.getByTestId('list'), 'endReached');
    // Compared as sets, so only which pages were asked counts, not their order or a repeat.
    await waitFor(() => expect(new Set(pagesAsked())).toEqual(new Set([1, 2])));
    // Flushes the pending promise work and state updates, so that the next `endReached` meets a
    // list that has taken in page 2.
    await act(async () => undefined);
    fireEvent(screen.getByTestId('list'), 'endReached');
    await waitFor(() => expect(new Set(pagesAsked())).toEqual(new Set([1, 2, 3])));
    await act(async () => undefined);

    // Past the end nothing more is asked.
    const asked = portal.calls.length;
    fireEvent(screen.getByTestId('list'), 'endReached');
    await act(async () => undefined);
    expect(portal.calls.length).toBe(asked);
  });

  it('inside the home page: draws every row, pages on when asked, and ends with the footer', async () => {
    articlesPortal();
    const heights: number[] = [];
    const Embedded = ({ token }: { token: number }) => (
      <ArticleList type={ArticleType.CULTURE} embedded={{ onContentHeight: (h) => heights.push(h), loadMoreToken: token }} />
    );
    let token = 0;
    const { rerender } = renderInStack(() => <Embedded token={token} />);
    expect(await screen.findByText('文章20')).toBeOnTheScreen();
    expect(screen.queryByText('没有更多~')).toBeNull();

    // Plays the home page's part, which raises its token when scrolled near the end. `token` is a
    // plain variable React does not watch, so the tree has to be rendered again for the list to
    // see the new value.
    const askMore = async () => {
      token += 1;
      rerender(
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="List">{() => <Embedded token={token} />}</Stack.Screen>
        </Stack.Navigator>,
      );
      await act(async () => undefined);
    };
    await askMore();
    expect(await screen.findByText('文章25')).toBeOnTheScreen();
    // Page 2 brought only 5 of 20 rows, but a short page is not yet the end: the footer waits for
    // the answer without a list.
    expect(screen.queryByText('没有更多~')).toBeNull();
    await askMore();
    expect(await screen.findByText('没有更多~')).toBeOnTheScreen();
    expect(new Set(pagesAsked())).toEqual(new Set([1, 2, 3]));
  });

  it('keeps its rows and stops the spinner when a further page fails', async () => {
    // Holds the reject function of the page 2 request, so the test can see the spinner while the
    // answer is pending and then fail it at a chosen moment.
    let failPage2: (reason: Error) => void = () => undefined;
    portal = installFakePortal({
      'GET article/list': (q) =>
        q.get('pageNum') === '1'
          ? envelope(200, { list: page(1, 20) })
          : new Promise((_resolve, reject) => {
              failPage2 = reject;
            }),
    });
    renderInStack(() => <ArticleList type={ArticleType.CULTURE} testID="list" />);
    expect(await screen.findByText('文章1')).toBeOnTheScreen();

    fireEvent(screen.getByTestId('list'), 'endReached');
    expect(await screen.findByLabelText('加载中')).toBeOnTheScreen();
    await act(async () => failPage2(new Error('NETWORK_ERROR')));

    await waitFor(() => expect(screen.queryByLabelText('加载中')).toBeNull());
    expect(screen.getByText('文章1')).toBeOnTheScreen();
    // A failed page must not pass for the end of the list, so the footer stays away.
    expect(screen.queryByText('没有更多~')).toBeNull();
  });

  it('shows the empty view when the first page fails', async () => {
    portal = installFakePortal();
    renderInStack(() => <ArticleList type={ArticleType.REGULATION} />);
    expect(await screen.findByText('暂无数据')).toBeOnTheScreen();
  });

  it('draws and reads out at most 200 characters of a huge title without break points', async () => {
    const huge = '长'.repeat(100_000);
    portal = installFakePortal({
      'GET article/list': onePage([{ ...article(1), title: huge, updateTime: '2026-12-21' }]),
    });
    renderInStack(() => <ArticleList type={ArticleType.CULTURE} />);
    const row = await screen.findByRole('button', { name: /^长+… 2026-12-21$/ });
    // 200 characters and the ellipsis make 201; the space and the date add 11, so the label is 212
    // long.
    expect(row.props.accessibilityLabel).toHaveLength(201 + ' 2026-12-21'.length);
    expect(screen.getByText(`${'长'.repeat(200)}…`)).toBeOnTheScreen();
  });

  // Both kinds are tried because the row draws its time in a separate place for each layout.
  it.each([
    ['plain', 0],
    ['one-picture', 1],
  ])('draws a huge time of a %s row on one line of at most 40 characters', async (_name, coverType) => {
    // 16 characters repeated 7000 times make 112,000; the 40 that remain are two whole times and
    // the first 8 characters of a third.
    const huge = '2026-12-21 10:00'.repeat(7000);
    portal = installFakePortal({
      'GET article/list': onePage([
        { ...article(1), coverType, covers: [{ cover: 'https://img.test/a.png' }], updateTime: huge },
      ]),
    });
    renderInStack(() => <ArticleList type={ArticleType.CULTURE} />);
    const time = await screen.findByText(`${huge.slice(0, 40)}…`);
    expect(time.props.numberOfLines).toBe(1);
  });

  it('skips rows that are not articles instead of failing the whole list', async () => {
    // Reading a title from the `null` entry would throw, so such entries have to be dropped before
    // rows are drawn.
    portal = installFakePortal({ 'GET article/list': onePage([null, article(1), 7, 'x', article(2)]) });
    renderInStack(() => <ArticleList type={ArticleType.CULTURE} />);
    expect(await screen.findByText('文章1')).toBeOnTheScreen();
    expect(screen.getByText('文章2')).toBeOnTheScreen();
  });

  it('opens a row as an article of the list kind', async () => {
    portal = installFakePortal({ 'GET article/list': onePage([article(7)]) });
    renderInStack(() => <ArticleList type={ArticleType.SHARECULTURE} />);
    fireEvent.press(await screen.findByRole('button', { name: '文章7' }));
    // The article itself carries no type: the 3 comes from the list's `type` prop, the id from the
    // pressed row.
    expect(await screen.findByText('CultureDetailScreen {"id":7,"type":3}')).toBeOnTheScreen();
  });

  it('reloads its loaded pages on DO_REFRESH and on the native JumpRefreshEvent', async () => {
    articlesPortal();
    renderInStack(() => <ArticleList type={ArticleType.CULTURE} testID="list" />);
    await screen.findByText('文章1');
    fireEvent(screen.getByTestId('list'), 'endReached');
    await waitFor(() => expect(new Set(pagesAsked())).toEqual(new Set([1, 2])));
    await act(async () => undefined);

    // Emptied so that only the reload's own requests are counted.
    portal.calls.length = 0;
    await act(async () => {
      await EventBus.emit(EventBusKeys.DO_REFRESH);
    });
    // An exact array this time: the reload asks both loaded pages once each, in order, and goes no
    // further.
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2]));

    portal.calls.length = 0;
    act(() => fakeBridge.emit('JumpRefreshEvent', undefined));
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2]));
  });
});

describe('ChronicleList', () => {
  it('asks only the first page of 99, shows each date before its blank, and opens linked entries', async () => {
    portal = installFakePortal({
      'GET memoir/list': () =>
        envelope(200, {
          list: [
            { eventTime: '2019-03-01 09:00:00', content: '集团成立', link: '', coverList: [] },
            { eventTime: '2020-05-20 10:00:00', content: '新园区启用', link: 'https://news.test/park', coverList: [{ cover: 'x' }] },
            { eventTime: '2021-01-01 00:00:00', content: '脚本链接', link: 'javascript:alert(1)', coverList: [] },
            // Entries that are not records are left out, not drawn.
            null,
            '2022-01-01 事件',
          ],
        }),
    });
    renderInStack(() => <ChronicleList />);

    // The entry's time of day is dropped: `2019-03-01 09:00:00` is shown as its date alone.
    expect(await screen.findByText('2019-03-01')).toBeOnTheScreen();
    expect(screen.getByText('2020-05-20')).toBeOnTheScreen();
    expect(portal.calls).toEqual(['GET memoir/list?pageSize=99&pageNum=1']);
    // Only an entry with a web link can be tapped.
    expect(screen.queryByRole('link', { name: '集团成立' })).toBeNull();
    expect(screen.queryByRole('link', { name: '脚本链接' })).toBeNull();

    fireEvent.press(screen.getByRole('link', { name: '新园区启用' }));
    expect(
      await screen.findByText(
        'UserAgreementScreen {"url":"https://news.test/park","title":"详情","fit":false,"injectedViewportJS":true}',
      ),
    ).toBeOnTheScreen();
  });
});
