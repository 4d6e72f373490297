/*
 * Drives the layer that fetches the dialog's code on demand, with a loader whose promises the
 * tests settle by hand. A request goes through `showAlert` into the app store, the layer sees the
 * store's flag and calls the loader, and the dialog then draws from the properties still in the
 * store. Both outcomes are covered: code that arrives late and a fetch that fails. Fake timers
 * carry the gap before opening.
 */
import type { ComponentType } from 'react';
import { RootSiblingParent } from 'react-native-root-siblings';

import { useAppStore } from '@/services/stores/useAppStore';
import { LOAD_FAILED_TEXT } from '@/ui/list/failureTexts';
import { act, fireEvent, render, screen } from '@/test/render';
import { Text } from '@/ui/text';

import { ALERT_GAP_MS, showAlert } from './alert';
import { AlertDialog } from './AlertDialog';
import { alertLayerFrom } from './alertLayer';

/** A fetch of the dialog's code that the test answers when it likes. */
function deferredLoad() {
  // Each call of `load` adds its own pair, in order: `calls[0]` settles the first fetch,
  // `calls[1]` the one after a failure.
  const calls: { resolve(c: ComponentType): void; reject(e: Error): void }[] = [];
  const load = jest.fn(
    () => new Promise<ComponentType>((resolve, reject) => void calls.push({ resolve, reject })),
  );
  return { load, calls };
}

function renderLayer(load: () => Promise<ComponentType>) {
  const AlertLayer = alertLayerFrom(load);
  render(
    <RootSiblingParent>
      <Text>screen</Text>
      <AlertLayer />
    </RootSiblingParent>,
  );
}

/**
 * The store is asked to open only when the gap's timer fires, so the clock moves past it before
 * anything is checked.
 */
const ask = (props: Parameters<typeof showAlert>[0]) => {
  act(() => showAlert(props));
  act(() => void jest.advanceTimersByTime(ALERT_GAP_MS));
};

beforeEach(() => {
  jest.useFakeTimers();
  useAppStore.setState({ alertDialogVisible: false, alertDialogProps: {} });
});
afterEach(() => {
  // Timers still waiting run inside `act` while the clock is fake, so none reaches the next test.
  act(() => void jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the alert dialog in the browser', () => {
  it('fetches nothing until a dialog is asked for, then opens the one asked while its code loaded', async () => {
    const { load, calls } = deferredLoad();
    renderLayer(load);
    expect(load).not.toHaveBeenCalled();

    // Given a dialog asked for before its code is there
    const onConfirmPress = jest.fn();
    ask({ title: '删除应用', content: '确定删除？', confirmText: '删除', onConfirmPress });
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('确定删除？')).toBeNull();

    // When the code arrives, the dialog shows what was asked and works
    await act(async () => calls[0].resolve(AlertDialog));
    expect(screen.getByText('删除应用')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '删除' }));
    expect(onConfirmPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('确定删除？')).toBeNull();

    // Later dialogs open at once, with no second fetch
    ask({ content: '第二个' });
    expect(screen.getByText('第二个')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says so when the code cannot be fetched, drops the request and fetches again for the next one', async () => {
    const { load, calls } = deferredLoad();
    renderLayer(load);

    // With `disableHideAlert` set, a plain hide would leave the request standing; the failure path
    // has to force it.
    ask({ content: '确定退出？', disableHideAlert: true });
    await act(async () => calls[0].reject(new Error('chunk failed')));
    // The failure toast reaches the screen through timers, so they need time to run.
    act(() => void jest.advanceTimersByTime(100));
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeOnTheScreen();
    expect(useAppStore.getState().alertDialogVisible).toBe(false);

    ask({ content: '确定退出？' });
    // The rejected fetch is not kept: the second request calls the loader anew.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve(AlertDialog));
    expect(screen.getByText('确定退出？')).toBeOnTheScreen();
  });
});
