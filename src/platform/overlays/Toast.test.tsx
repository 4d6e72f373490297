/*
 * Tests the toast whose library is fetched on demand. A fake fetch, settled by hand, lets each
 * case place messages before, during and after the load, and fake timers move the toast's display
 * along. The cases cover the newest message winning, a retry after a failure, and fetching ahead
 * of the first message.
 */
import RootToast from 'react-native-root-toast';
import { RootSiblingParent } from 'react-native-root-siblings';

import { act, render, screen } from '@/test/render';
import { Text } from '@/ui/text';

import { fetchedToast } from './Toast';
import type { RootToastLibrary } from './toastWith';

/** A fetch of the toast library that the test answers when it likes. */
function deferredLoad() {
  // One entry per fetch, in call order: `calls[0]` is the first fetch and `calls[1]` the retry.
  // Each promise stays pending until the test settles it.
  const calls: { resolve(l: RootToastLibrary): void; reject(e: Error): void }[] = [];
  const load = jest.fn(
    () => new Promise<RootToastLibrary>((resolve, reject) => void calls.push({ resolve, reject })),
  );
  return { load, calls };
}

/**
 * Moves the fake clock inside `act`, so that updates made by timers are rendered before the next
 * check.
 */
const tick = (ms = 250) => act(() => void jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  // The parent gives toasts a place to be drawn within the rendered tree, where the `screen`
  // queries can find them.
  render(
    <RootSiblingParent>
      <Text>screen</Text>
    </RootSiblingParent>,
  );
});
afterEach(() => {
  // Leftover timers must run while the fake clock is still installed, and inside `act` because
  // they may update the tree.
  act(() => void jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the toast in the browser', () => {
  it('fetches its library with the first message and shows only the newest one given meanwhile', async () => {
    const { load, calls } = deferredLoad();
    const toast = fetchedToast(load);
    expect(load).not.toHaveBeenCalled();

    // Both messages arrive while the fetch is pending: they share one load, and the second takes
    // the first one's place.
    act(() => {
      toast.show('第一条');
      toast.show('第二条');
    });
    expect(load).toHaveBeenCalledTimes(1);
    // The async `act` lets the code waiting on the promise run before the clock moves.
    await act(async () => calls[0].resolve(RootToast));
    tick();
    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.getByText('第二条')).toBeOnTheScreen();

    // Once there, a message replaces the one shown at once, with no second fetch.
    act(() => toast.show('第三条'));
    tick();
    expect(screen.queryByText('第二条')).toBeNull();
    expect(screen.getByText('第三条')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows nothing for an empty newest message, and fetches again after a failed fetch', async () => {
    const { load, calls } = deferredLoad();
    const toast = fetchedToast(load);

    act(() => toast.show('网络异常'));
    await act(async () => calls[0].reject(new Error('chunk failed')));

    // The failed fetch is not kept, so this message starts a second one. The empty message then
    // replaces '已保存' while it is pending, leaving nothing to show on arrival.
    act(() => {
      toast.show('已保存');
      toast.show('');
    });
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve(RootToast));
    tick();
    expect(screen.queryByText('已保存')).toBeNull();
    expect(screen.queryByText('网络异常')).toBeNull();

    // The empty message cancelled only what was waiting; the loaded library still shows later
    // ones.
    act(() => toast.show('已保存'));
    tick();
    expect(screen.getByText('已保存')).toBeOnTheScreen();
  });

  it('is ready before the first message when fetched ahead, so it shows with the network gone', async () => {
    const { load, calls } = deferredLoad();
    let prefetch: () => void = () => undefined;
    // The second argument receives the step that fetches ahead. Keeping it in a variable lets the
    // test choose the moment, and building the toast alone fetches nothing.
    const toast = fetchedToast(load, (step) => (prefetch = step));
    expect(load).not.toHaveBeenCalled();
    act(() => prefetch());
    await act(async () => calls[0].resolve(RootToast));

    // Given no network from here on, the first failure message needs no fetch.
    act(() => toast.show('保存失败'));
    tick();
    expect(screen.getByText('保存失败')).toBeOnTheScreen();
    // Asked ahead again (the network came back), nothing is fetched twice.
    act(() => prefetch());
    // Still one fetch after a load ahead, a message and a second request ahead.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches with the first message after a fetch ahead failed', async () => {
    const { load, calls } = deferredLoad();
    let prefetch: () => void = () => undefined;
    const toast = fetchedToast(load, (step) => (prefetch = step));
    act(() => prefetch());
    await act(async () => calls[0].reject(new Error('offline')));

    act(() => toast.show('操作失败'));
    // One fetch ahead that failed plus one started by the message makes two.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve(RootToast));
    tick();
    expect(screen.getByText('操作失败')).toBeOnTheScreen();
  });
});
