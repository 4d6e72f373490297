import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { Text } from '@/ui/text';

import { lazyScreen } from './lazyScreen';
import { screenLoader } from './screenLoader';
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

  it('draws at once, with no loading indicator, when another caller already loaded its code', async () => {
    const group = { Loaded };
    const load = screenLoader(jest.fn(async () => group));
    await load();

    const Shown = lazyScreen(load, (m) => m.Loaded).component as unknown as () => React.JSX.Element;
    render(<Shown />);

    expect(screen.getByText('已加载')).toBeOnTheScreen();
    expect(screen.queryByLabelText('加载中')).toBeNull();
  });

  it('mounts a screen once though its code arrived while it showed, and opens its siblings at once', async () => {
    // Given two routes of one group, the first opened before the group's code is here
    let mounts = 0;
    function Counted({ title }: { title: string }) {
      useEffect(() => void (mounts += 1), []);
      return <Text>{title}</Text>;
    }
    const group = { Counted, Loaded };
    const load = jest.fn(async () => group);
    type Props = { title: string };
    const First = lazyScreen(load, (m) => m.Counted).component as unknown as (p: Props) => React.JSX.Element;
    const Second = lazyScreen(load, (m) => m.Loaded).component as unknown as () => React.JSX.Element;
    const view = render(<First title="第一屏" />);
    expect(screen.queryByText('第一屏')).toBeNull();
    await screen.findByText('第一屏');

    // When it draws again with new parameters
    view.rerender(<First title="新参数" />);

    // Then it is the same screen, not a second one, and the sibling needs no wait
    expect(screen.getByText('新参数')).toBeOnTheScreen();
    expect(mounts).toBe(1);
    view.unmount();
    render(<Second />);
    expect(screen.getByText('已加载')).toBeOnTheScreen();
    expect(screen.queryByLabelText('加载中')).toBeNull();
  });
});
