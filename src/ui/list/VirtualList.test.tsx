/*
 * Checks that VirtualList draws its rows and turns to the empty view once its data is gone.
 */
import { Text } from 'react-native';

import { renderWithProviders, screen } from '@/test/render';

import { EmptyView } from './EmptyView';
import { VirtualList } from './VirtualList';

test('renders rows, and the empty view when there are none', () => {
  const rows = Array.from({ length: 5 }, (_, i) => `流程${i + 1}`);
  const { rerender } = renderWithProviders(
    <VirtualList
      data={rows}
      renderItem={({ item }) => <Text>{item}</Text>}
      ListEmptyComponent={<EmptyView />}
    />,
  );
  expect(screen.getByText('流程1')).toBeOnTheScreen();
  // Updates the mounted list instead of rendering a new one, so this covers a list that loses its
  // rows while on screen.
  rerender(
    <VirtualList
      data={[]}
      renderItem={({ item }) => <Text>{item}</Text>}
      ListEmptyComponent={<EmptyView />}
    />,
  );
  expect(screen.getByText('暂无数据')).toBeOnTheScreen();
});
