/*
 * Checks that a list slot suspends drawing until the screen chunk fills it, and draws straight
 * away once filled. The chunk loader is mocked and fake lists stand in for the real ones, so text
 * and ref calls show which list was drawn. The waiting case comes first because it needs slots
 * that nothing has filled yet.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef, forwardRef, useImperativeHandle } from 'react';

import { Text } from '@/ui/text';

import { animatedListSlot, fillAnimatedListSlots } from './animatedListSlots';

/**
 * Jest lets a hoisted mock factory use this outer variable because of its `mock` prefix; the
 * wrapping arrow puts off reading it until the call, after it is initialised.
 */
const mockLoadScreens = jest.fn<Promise<unknown>, []>();
jest.mock('@/platform/navigation/screenChunk', () => ({ loadScreens: () => mockLoadScreens() }));

/** Stands for a list: shows its data and answers scrollToEnd through its handle. */
function fakeList(label: string) {
  return forwardRef<{ scrollToEnd(): string }, { data?: string[] }>(function FakeList({ data }, ref) {
    useImperativeHandle(ref, () => ({ scrollToEnd: () => `${label} scrolled` }));
    return <Text>{`${label}: ${(data ?? []).join(',')}`}</Text>;
  });
}

// Resetting also drops the implementation, so neither the pending promise nor its call count
// reaches the next case.
afterEach(() => mockLoadScreens.mockReset());

test('a slot drawn before the screen chunk has loaded waits for it, then draws the real list', async () => {
  const FlatList = animatedListSlot('FlatList');
  let loaded: () => void = () => undefined;
  mockLoadScreens.mockImplementation(
    () =>
      new Promise((resolve) => {
        // Assigned only when the slot calls the loader, so `loaded` must be read after the render.
        loaded = () => {
          // Filled before resolving, so whatever waits on the promise finds the lists in place.
          fillAnimatedListSlots({ FlatList: fakeList('flat'), SectionList: fakeList('sections') });
          resolve({});
        };
      }),
  );
  const ref = createRef<{ scrollToEnd(): string }>();
  render(<FlatList data={['a', 'b']} ref={ref} />);
  expect(screen.queryByText(/flat/)).toBeNull();
  expect(mockLoadScreens).toHaveBeenCalledTimes(1);
  // The async act lets the promise's followers and the redraw finish before the checks.
  await act(async () => loaded());
  expect(screen.getByText('flat: a,b')).toBeTruthy();
  expect(ref.current?.scrollToEnd()).toBe('flat scrolled');
});

test.each([
  ['FlatList', 'flat: x'],
  ['SectionList', 'sections: x'],
] as const)('a filled %s slot draws its own list at once, without loading anything', (name, shown) => {
  fillAnimatedListSlots({ FlatList: fakeList('flat'), SectionList: fakeList('sections') });
  const List = animatedListSlot(name);
  const ref = createRef<{ scrollToEnd(): string }>();
  render(<List data={['x']} ref={ref} />);
  expect(screen.getByText(shown)).toBeTruthy();
  expect(ref.current?.scrollToEnd()).toMatch(/scrolled$/);
  expect(mockLoadScreens).not.toHaveBeenCalled();
});
