/*
 * Runs `onDemandView` with fake loaders through the placeholder shown during a fetch, a fetch that
 * fails, and a fetch held back by `useWanted`. Each test builds its own view, so code kept for one
 * never reaches another, and checks the loader's calls to tell a shared fetch from a repeated one.
 * Greeting stands as the fetched view, and Boundary catches what a failed one throws while
 * drawing.
 */
import { Component } from 'react';
import type { ReactNode } from 'react';

import { act, render, screen } from '@/test/render';
import { Text } from '@/ui/text';

import { onDemandView } from './onDemandView';

function Greeting({ name }: { name: string }) {
  return <Text>{`你好 ${name}`}</Text>;
}

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  /**
   * Nothing sets the flag back, so a retry needs a newly mounted Boundary.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text>出错了</Text> : this.props.children;
  }
}

describe('a view fetched on demand', () => {
  it('holds its place until the code is there, and fetches it once for every place', async () => {
    const load = jest.fn(async () => Greeting);
    const View = onDemandView(load, { placeholder: ({ name }) => <Text>{`等待 ${name}`}</Text> });
    render(
      <>
        <View name="甲" />
        <View name="乙" />
      </>,
    );
    // The query is synchronous: the loader's promise has not settled yet, so the placeholder is
    // still drawn.
    expect(screen.getByText('等待 甲')).toBeOnTheScreen();
    expect(await screen.findByText('你好 乙')).toBeOnTheScreen();
    expect(screen.getByText('你好 甲')).toBeOnTheScreen();

    // A later place draws at once.
    screen.unmount();
    render(<View name="丙" />);
    expect(screen.getByText('你好 丙')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("without its own failure handling, a failed fetch reaches the screen's boundary; a new screen fetches again", async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = jest.fn<Promise<typeof Greeting>, []>().mockRejectedValueOnce(new Error('offline'));
    const View = onDemandView(load);
    render(
      <Boundary>
        <View name="甲" />
      </Boundary>,
    );
    expect(await screen.findByText('出错了')).toBeOnTheScreen();

    // Queued before the second mount, because the mock's single rejection is used up and a further
    // call would return undefined instead of a promise.
    load.mockResolvedValueOnce(Greeting);
    screen.unmount();
    render(
      <Boundary>
        <View name="乙" />
      </Boundary>,
    );
    expect(await screen.findByText('你好 乙')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fetches nothing until wanted, then draws whether wanted or not', async () => {
    const load = jest.fn(async () => Greeting);
    const View = onDemandView(load, { useWanted: ({ name }) => name !== '' });
    const view = render(<View name="" />);
    // Lets effects and pending promises run, so a fetch started by the mount would be counted
    // below.
    await act(async () => undefined);
    expect(load).not.toHaveBeenCalled();

    view.rerender(<View name="甲" />);
    expect(await screen.findByText('你好 甲')).toBeOnTheScreen();
    view.rerender(<View name="" />);
    expect(screen.getByText('你好 ')).toBeOnTheScreen();
  });
});
