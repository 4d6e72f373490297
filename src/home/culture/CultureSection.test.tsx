import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { passTime, useFakeClock } from '@/test/fakeClock';
import { envelope, installFakePortal } from '@/test/fakePortal';
import type { FakePortal } from '@/test/fakePortal';
import { fireEvent, hostParent, renderWithProviders, screen, waitFor } from '@/test/render';
import { Text } from '@/ui/text';

import { CultureSection } from './CultureSection';

const Stack = createNativeStackNavigator<Record<string, undefined>>();

/** The home page around the section: "到底" stands for its scroll reaching the end. */
function Home() {
  const [token, setToken] = useState(0);
  return (
    <View>
      <Pressable accessibilityRole="button" onPress={() => setToken((t) => t + 1)}>
        <Text>到底</Text>
      </Pressable>
      <CultureSection loadMoreToken={token} onMore={() => undefined} />
    </View>
  );
}

const kinds: Record<string, string> = { '0': '文化', '1': '制度', '3': '分享' };

let portal: FakePortal;
beforeEach(() => {
  // Every kind has full pages: there is always a page more to ask.
  portal = installFakePortal({
    'GET article/list': (q) =>
      envelope(200, {
        list: Array.from({ length: 20 }, (_, i) => ({
          id: Number(q.get('pageNum')) * 100 + i,
          title: `${kinds[q.get('type') ?? '']}${q.get('pageNum')}-${i}`,
        })),
      }),
  });
});
afterEach(() => {
  portal.restore();
  jest.useRealTimers();
});

const pagesAsked = (type: number) =>
  portal.calls.filter((c) => c.includes(`type=${type}&`)).map((c) => Number(/pageNum=(\d+)/.exec(c)?.[1]));

describe('CultureSection', () => {
  it('shows an empty kind with the empty picture 120 points down, as every list does', async () => {
    portal.on('GET article/list', () => envelope(200, { list: [] }));
    renderWithProviders(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
      </Stack.Navigator>,
    );
    const empty = (await screen.findAllByText('暂无数据'))[0];
    // The text sits in the empty view, whose padding places its picture.
    expect(StyleSheet.flatten(hostParent(empty)?.props.style)).toMatchObject({ paddingTop: 120 });
  });

  it('pages on only the list shown, and a list switched to waits for the next end of the page', async () => {
    useFakeClock();
    renderWithProviders(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
      </Stack.Navigator>,
    );
    expect(await screen.findByText('文化1-0')).toBeOnTheScreen();

    // The page's end asks the culture list for its second page, and nothing of the tabs never shown.
    fireEvent.press(screen.getByRole('button', { name: '到底' }));
    expect(await screen.findByText('文化2-0')).toBeOnTheScreen();
    expect(pagesAsked(1)).toEqual([]);
    expect(pagesAsked(3)).toEqual([]);

    // Switching to "制度" asks its first page only.
    fireEvent.press(screen.getByRole('tab', { name: '制度' }));
    expect(await screen.findByText('制度1-0')).toBeOnTheScreen();
    await passTime(1000);
    expect(pagesAsked(1)).toEqual([1]);
    expect(pagesAsked(3)).toEqual([]);

    // The next end of the page does.
    fireEvent.press(screen.getByRole('button', { name: '到底' }));
    await waitFor(() => expect(Math.max(...pagesAsked(1))).toBe(2));
    expect(Math.max(...pagesAsked(0))).toBe(2);
  });
});
