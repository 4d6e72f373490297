/*
 * Checks the list helpers by rendering them or running their hook: the empty view, the footer,
 * pull to refresh, wait, the shadow card and the staggered lists. The timing cases step a fake
 * clock by hand instead of waiting. The stagger cases read the position prop of each StaggerItem,
 * not the movement itself, and use a small tree walk to find which item wraps a given text.
 */
import { act, renderHook } from '@testing-library/react-native';
import { TouchableOpacity } from 'react-native';

import { getSize } from '@/base/Const';
import { fireEvent, hostParent, renderWithProviders, screen } from '@/test/render';
import { Text } from '@/ui/text';

import { EmptyView } from './EmptyView';
import { EndOfListFooter } from './EndOfListFooter';
import { ShadowCard, shadowStyle } from './ShadowCard';
import { StaggerItem } from './stagger';
import { StaggerScrollView } from './StaggerScrollView';
import { StaggerSectionList } from './StaggerSectionList';
import { usePullToRefresh } from './usePullToRefresh';
import { wait } from './wait';

describe('EmptyView', () => {
  test('shows the picture and 暂无数据, 120 points below the top unless told otherwise', () => {
    const { rerender } = renderWithProviders(<EmptyView />);
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
    // The padding belongs to the view around the text, so the style is read from the text's host
    // parent.
    expect(hostParent(screen.getByText('暂无数据'))).toHaveStyle({ paddingTop: 120 });
    rerender(<EmptyView top={40} backgroundColor="#F8F8F8" />);
    expect(hostParent(screen.getByText('暂无数据'))).toHaveStyle({
      paddingTop: 40,
      backgroundColor: '#F8F8F8',
    });
  });
});

// The const assertion keeps 'list' and 'message' as literal types, which the variant prop
// requires.
test.each([
  ['list', { lineHeight: 50 }],
  ['message', { fontSize: getSize(14), paddingVertical: getSize(15) }],
] as const)('the %s footer reads 没有更多~, centred and black', (variant, style) => {
  renderWithProviders(<EndOfListFooter variant={variant} />);
  expect(screen.getByText('没有更多~')).toHaveStyle({ textAlign: 'center', color: '#000', ...style });
});

describe('pull to refresh', () => {
  // Installed per test and undone afterwards, so the later groups run on real timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the indicator goes off one second later while a slow reload goes on', async () => {
    // Replaced by the promise's resolve function once reload is called, which lets the test decide
    // when the reload ends.
    let finish = () => {};
    const reload = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { result } = renderHook(() => usePullToRefresh(reload));
    // Kept outside the act callback so that the promise can be awaited after the clock has moved.
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = result.current.onRefresh();
    });
    expect(result.current.refreshing).toBe(true);
    expect(reload).toHaveBeenCalledTimes(1);
    // One millisecond short of the second. The async act also lets pending promise callbacks run,
    // so an early switch-off would show here.
    await act(async () => {
      jest.advanceTimersByTime(999);
    });
    expect(result.current.refreshing).toBe(true);
    await act(async () => {
      jest.advanceTimersByTime(1);
      // Resolves although the reload is still pending. Awaiting it inside act keeps the state
      // change that follows within act.
      await done;
    });
    expect(result.current.refreshing).toBe(false);
    // Settles the reload only after the indicator has been checked.
    finish();
  });

  test('a failing reload does not keep the indicator on', async () => {
    const { result } = renderHook(() => usePullToRefresh(() => Promise.reject(new Error('net'))));
    await act(async () => {
      const done = result.current.onRefresh();
      jest.advanceTimersByTime(1000);
      // Would throw if onRefresh passed the rejection on, so this also checks that the error stops
      // there.
      await done;
    });
    expect(result.current.refreshing).toBe(false);
  });

  test('wait completes once after the given time', async () => {
    const spy = jest.fn();
    void wait(500).then(spy);
    await act(async () => {
      // At 499 of 500 ms the callback must not have run; the next step adds the missing
      // millisecond.
      jest.advanceTimersByTime(499);
    });
    expect(spy).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(spy).toHaveBeenCalledTimes(1);
  });
});

describe('ShadowCard', () => {
  test.each([
    ['without onPress there is no dimming', {}, 1],
    ['with onPress it dims to 0.6', { onPress: jest.fn() }, 0.6],
    ['activeOpacity overrides both', { onPress: jest.fn(), activeOpacity: 0.8 }, 0.8],
  ])('%s', (_, props, opacity) => {
    renderWithProviders(
      <ShadowCard {...props}>
        <Text>卡片</Text>
      </ShadowCard>,
    );
    // Dimming shows only during a press, so the test reads the prop handed to TouchableOpacity,
    // where 1 means no change.
    expect(screen.UNSAFE_getByType(TouchableOpacity).props.activeOpacity).toBe(opacity);
  });

  test('a press reaches onPress', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <ShadowCard onPress={onPress} accessibilityLabel="我的应用">
        <Text>卡片</Text>
      </ShadowCard>,
    );
    // Finding the card by role and name also checks that it is exposed as a button with its label.
    fireEvent.press(screen.getByRole('button', { name: '我的应用' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Elevation grows by three per level, from 3 at level 1 to 12 at level 4.
  test.each([
    [0, {}],
    [1, { shadowOpacity: 0.15, shadowRadius: 4, elevation: 3 }],
    [2, { shadowOpacity: 0.2, shadowRadius: 5, elevation: 6 }],
    [3, { shadowOpacity: 0.35, shadowRadius: 6, elevation: 9 }],
    [4, { shadowOpacity: 0.4, shadowRadius: 7, elevation: 12 }],
  ] as const)('shadow level %i', (level, expected) => {
    const style = shadowStyle(level);
    expect(style).toMatchObject(expected);
    if (level > 0)
      expect(style).toMatchObject({ shadowColor: '#050101', shadowOffset: { width: 0, height: 0 } });
  });
});

describe('stagger entrance', () => {
  test('a scroll view gives its direct children positions in order', () => {
    renderWithProviders(
      <StaggerScrollView>
        <Text>一</Text>
        <Text>二</Text>
        <Text>三</Text>
      </StaggerScrollView>,
    );
    // Matches come back in tree order, so one comparison covers both the number of items and their
    // sequence.
    expect(screen.UNSAFE_getAllByType(StaggerItem).map((item) => item.props.position)).toEqual([0, 1, 2]);
    expect(screen.getByText('三')).toBeOnTheScreen();
  });

  test('section list: header 0, every section header 1, the first row of every section 2', () => {
    renderWithProviders(
      <StaggerSectionList
        ListHeaderComponent={<Text>列表头</Text>}
        sections={[
          { title: '已读', data: ['张三', '李四'] },
          { title: '未读', data: ['王五'] },
        ]}
        keyExtractor={(item) => item}
        renderSectionHeader={({ section }) => <Text>{section.title}</Text>}
        renderItem={({ item }) => <Text>{item}</Text>}
      />,
    );
    // getByText throws when the text is not on screen, so a row that was not rendered fails with
    // its name instead of an undefined position.
    const positionOf = (text: string) =>
      screen
        .UNSAFE_getAllByType(StaggerItem)
        .find((item) => screen.getByText(text) && containsText(item, text))?.props.position;
    expect(positionOf('列表头')).toBe(0);
    expect(positionOf('已读')).toBe(1);
    expect(positionOf('未读')).toBe(1);
    expect(positionOf('张三')).toBe(2);
    expect(positionOf('李四')).toBe(3);
    // Positions restart in each section: index 0 gives 0 + 2 = 2 for both 张三 and 王五, while 李四 at
    // index 1 gets 3.
    expect(positionOf('王五')).toBe(2);
  });
});

/**
 * The little that rendered instances and React elements have in common, so one walk can handle
 * both.
 */
type Node = { props: { children?: unknown } };
/**
 * Follows children props downwards and needs a child equal to the whole text. Text that a
 * component creates in its own render is not found this way.
 */
function containsText(node: Node, text: string): boolean {
  const visit = (value: unknown): boolean => {
    if (value === text) return true;
    if (Array.isArray(value)) return value.some(visit);
    if (value && typeof value === 'object' && 'props' in value) return visit((value as Node).props.children);
    return false;
  };
  return visit(node.props.children);
}
