import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';
import { ScreenErrorBoundary, SCREEN_FAILED_TEXT } from './ScreenErrorBoundary';

function Loaded() {
  return <Text>已加载</Text>;
}

describe('a screen loaded on demand', () => {
  it('loads its code again on "重试" after the first load failed', async () => {
    // Given a network that fails the first fetch of the screen's code
    let calls = 0;
    const load = jest.fn(async () => {
      calls += 1;
      if (calls === 1) throw new Error('chunk failed');
      return { Loaded };
    });
    const { component: LazyScreen } = lazyScreen(load, (m) => m.Loaded);
    const Shown = LazyScreen as unknown as () => React.JSX.Element;
    render(
      <ScreenErrorBoundary>
        <Shown />
      </ScreenErrorBoundary>,
    );
    await screen.findByText(SCREEN_FAILED_TEXT);

    // When the user asks to try again
    fireEvent.press(screen.getByText('重试'));

    // Then the code is fetched again and the screen shows
    await screen.findByText('已加载');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
