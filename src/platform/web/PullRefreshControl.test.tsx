import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { Text } from '@/ui/text';

import { PullGesture } from './PullGesture';
import { fillPullGesture } from './pullGestureSlot';
import PullRefreshControl from './PullRefreshControl';

// The browser's control draws React Native Web's own views; here React Native's stand in.
jest.mock('react-native-web/dist/exports/View', () => jest.requireActual('react-native').View);
jest.mock('react-native-web/dist/exports/StyleSheet', () => jest.requireActual('react-native').StyleSheet);
jest.mock(
  'react-native-web/dist/exports/ActivityIndicator',
  () => jest.requireActual('react-native').ActivityIndicator,
);
const mockLoadScreens = jest.fn(() => Promise.resolve({}));
jest.mock('@/platform/navigation/screenChunk', () => ({ loadScreens: () => mockLoadScreens() }));

test('the list draws at once, and keeps its state when the gesture and its spinner arrive', () => {
  let mounts = 0;
  function List() {
    useEffect(() => {
      mounts += 1;
    }, []);
    return <Text>列表</Text>;
  }
  render(
    <PullRefreshControl refreshing onRefresh={() => undefined}>
      <List />
    </PullRefreshControl>,
  );
  expect(screen.getByText('列表')).toBeTruthy();
  // Nothing to draw the spinner with yet, and nothing fetched for it: the screen chunk brings it.
  expect(screen.queryByLabelText('正在刷新')).toBeNull();
  expect(mockLoadScreens).not.toHaveBeenCalled();

  act(() => fillPullGesture(PullGesture));
  expect(screen.getByLabelText('正在刷新')).toBeTruthy();
  expect(screen.getByText('列表')).toBeTruthy();
  expect(mounts).toBe(1);
});
