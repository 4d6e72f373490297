/*
 * Runs the overlays against the real app store and the test providers, from the call a screen
 * makes to what is then drawn. Alerts pass through the store, while toasts and the loading overlay
 * are added to whichever overlay layer is newest, so the popup tests check where they land. Most
 * steps wait on timers, which is why the clock is fake and moved by hand. The store and the
 * overlay modules outlive a single test, so the hooks around each test reset them.
 */
import { Modal } from 'react-native';

import { useAppStore } from '@/services/stores/useAppStore';
import { act, fireEvent, renderWithProviders, screen, within } from '@/test/render';
import { Text } from '@/ui/text';

import { ALERT_GAP_MS, hideAlert, showAlert } from './alert';
import { ConfirmDialog } from './ConfirmDialog';
import { hideLoading, showLoading } from './loading';
import { PopupLayer } from './PopupLayer';
import { Toast } from './Toast';

beforeEach(() => {
  jest.useFakeTimers();
  // The store is shared by all tests here: a dialog or busy flag left on would show up in the next
  // one.
  useAppStore.setState({ alertDialogVisible: false, alertDialogProps: {}, loadingState: false });
});

afterEach(() => {
  act(() => {
    // The loading overlay is held in a module variable, not in the rendered tree, so it has to be
    // removed explicitly.
    hideLoading();
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

/** Lets the overlay layer commit what was added to it (it applies changes on a timer). */
const tick = (ms = 0) => act(() => void jest.advanceTimersByTime(ms));

/**
 * Opens an alert and waits out the full gap, so the dialog is up on return. Tests that look inside
 * the gap call `showAlert` themselves.
 */
function openAlert(props: Parameters<typeof showAlert>[0]) {
  act(() => showAlert(props));
  tick(ALERT_GAP_MS);
}

describe('toast', () => {
  test('two toasts in a row: only the second message is visible', () => {
    renderWithProviders(<Text>screen</Text>);
    act(() => Toast.show('第一条'));
    // The second call hides the first toast by its handle before drawing its own, so the two never
    // stack.
    act(() => Toast.show('第二条'));
    tick(250);
    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.getByText('第二条')).toBeOnTheScreen();
  });

  test('goes away by itself after the short time', () => {
    renderWithProviders(<Text>screen</Text>);
    act(() => Toast.show('已保存'));
    tick(250);
    expect(screen.getByText('已保存')).toBeOnTheScreen();
    // Longer than the toast's short duration and its fade together, so the message must be gone by
    // now.
    tick(3000);
    expect(screen.queryByText('已保存')).toBeNull();
  });
});

describe('loading overlay', () => {
  test('shows "请稍等" by default and an empty line with empty options', () => {
    renderWithProviders(<Text>screen</Text>);
    act(() => showLoading());
    tick();
    expect(screen.getByText('请稍等')).toBeOnTheScreen();
    // The default message belongs to the whole options object, not to its field: `{}` replaces
    // that object and leaves `message` undefined.
    act(() => showLoading({}));
    tick();
    expect(screen.queryByText('请稍等')).toBeNull();
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeOnTheScreen();
  });

  test('shown twice then hidden once leaves no overlay; hiding again does nothing', () => {
    renderWithProviders(<Text>screen</Text>);
    // Both calls fall in one `act`, so the first overlay is destroyed before the layer had a
    // chance to draw it.
    act(() => {
      showLoading({ message: '提交中' });
      showLoading({ message: '提交中' });
    });
    tick();
    expect(screen.getAllByText('提交中')).toHaveLength(1);
    act(() => hideLoading());
    tick();
    expect(screen.queryByText('提交中')).toBeNull();
    // No overlay is held any more, so the second hide finds nothing to destroy.
    expect(() => act(() => hideLoading())).not.toThrow();
  });
});

describe('busy indicator', () => {
  test('follows the app store busy flag', () => {
    renderWithProviders(<Text>screen</Text>);
    expect(screen.queryByLabelText('加载中')).toBeNull();
    act(() => useAppStore.getState().setLoading(true));
    expect(screen.getByLabelText('加载中')).toBeOnTheScreen();
    act(() => useAppStore.getState().setLoading(false));
    expect(screen.queryByLabelText('加载中')).toBeNull();
  });
});

describe('alert dialog', () => {
  test('onCancelPress without cancelText shows only the confirm button', () => {
    renderWithProviders(<Text>screen</Text>);
    openAlert({
      content: '确定删除？',
      onCancelPress: jest.fn(),
      confirmText: '删除',
      onConfirmPress: jest.fn(),
    });
    expect(screen.getByText('确定删除？')).toBeOnTheScreen();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByRole('button', { name: '删除' })).toBeOnTheScreen();
  });

  test('with a title the content sits directly under it; without one it keeps its top space', () => {
    renderWithProviders(<Text>screen</Text>);
    openAlert({ title: '提示', content: '内容' });
    expect(screen.getByText('提示')).toBeOnTheScreen();
    expect(screen.getByTestId('alert-content')).toHaveStyle({ marginTop: 0 });
    // The second alert has no title, so this also shows that the first one's title is not carried
    // over.
    openAlert({ content: '内容' });
    expect(screen.queryByText('提示')).toBeNull();
    expect(screen.getByTestId('alert-content')).toHaveStyle({ marginTop: 16 });
  });

  test('a new alert replaces the old one 30 ms later, properties and all', () => {
    renderWithProviders(<Text>screen</Text>);
    openAlert({ title: '第一个', content: 'a', cancelText: '取消', onCancelPress: jest.fn() });
    act(() => showAlert({ content: 'b' }));
    // The old dialog is hidden at once, inside `showAlert`; only the opening of the new one waits.
    expect(useAppStore.getState().alertDialogVisible).toBe(false);
    // 29 ms is one short of the gap, and the single millisecond below completes the 30.
    tick(29);
    expect(screen.queryByText('b')).toBeNull();
    tick(1);
    expect(screen.getByText('b')).toBeOnTheScreen();
    expect(screen.queryByText('第一个')).toBeNull();
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
  });

  // Each row gives the rest of the test's name, what happens during the gap, and the contents that
  // may ever become visible, in order.
  test.each([
    ['a newer alert: only the newer one opens', () => showAlert({ content: '第二个' }), ['第二个']],
    ['hideAlert: nothing opens', () => hideAlert(), []],
    [
      'hideAlert, but the waiting alert carries disableHideAlert: it opens',
      () => {
        showAlert({ content: '第二个', disableHideAlert: true });
        hideAlert();
      },
      ['第二个'],
    ],
  ])('during the gap, %s', (_, during, shown) => {
    renderWithProviders(<Text>screen</Text>);
    const seen = new Set<string>();
    // Watching the store catches a dialog that opens only briefly, which a look at the final
    // screen would miss.
    const unsubscribe = useAppStore.subscribe((s) => {
      if (s.alertDialogVisible && s.alertDialogProps.content) seen.add(s.alertDialogProps.content);
    });
    act(() => showAlert({ content: '第一个' }));
    // 10 of the 30 ms have passed, so the first alert is still waiting. A second one asked for now
    // starts its own gap and opens at 40 ms, well within the 100 ms that follow.
    tick(10);
    act(during);
    tick(100);
    unsubscribe();
    expect([...seen]).toEqual(shown);
  });

  test('disableHideAlert resists hideAlert, but its own buttons close it and then run the handler', () => {
    renderWithProviders(<Text>screen</Text>);
    const order: string[] = [];
    // Records the store's flag at the moment the handler runs; `false` proves that the dialog was
    // closed first.
    const onConfirmPress = jest.fn(() =>
      order.push(`confirm while visible=${useAppStore.getState().alertDialogVisible}`),
    );
    openAlert({ content: '必须处理', disableHideAlert: true, confirmText: '去处理', onConfirmPress });
    // This hide is not forced, so the flag holds it off. The button pressed below closes the
    // dialog all the same.
    act(() => hideAlert());
    expect(screen.getByText('必须处理')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '去处理' }));
    expect(order).toEqual(['confirm while visible=false']);
    expect(useAppStore.getState().alertDialogVisible).toBe(false);
  });

  test('the close icon closes with force and calls onCancelPress; the back key calls nothing', () => {
    renderWithProviders(<Text>screen</Text>);
    const onCancelPress = jest.fn();
    const onConfirmPress = jest.fn();
    openAlert({ content: 'x', showClose: true, disableHideAlert: true, onCancelPress, onConfirmPress });
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(onCancelPress).toHaveBeenCalledTimes(1);
    expect(useAppStore.getState().alertDialogVisible).toBe(false);

    openAlert({ content: 'y', disableHideAlert: true, cancelText: '取消', onCancelPress, onConfirmPress });
    // React Native calls `onRequestClose` for the hardware back key, so calling the prop stands
    // for pressing it.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(useAppStore.getState().alertDialogVisible).toBe(false);
    // The mock is shared with the first half: the one call is the close icon's, and the back key
    // added none.
    expect(onCancelPress).toHaveBeenCalledTimes(1);
    expect(onConfirmPress).not.toHaveBeenCalled();
  });
});

describe('popup layer', () => {
  test.each([
    [true, 1],
    [false, 0],
  ])('bgCanPress %s: a backdrop tap calls onDismiss %i time(s)', (bgCanPress, calls) => {
    const onDismiss = jest.fn();
    renderWithProviders(
      <PopupLayer visible bgCanPress={bgCanPress} onDismiss={onDismiss} position="flex-end">
        <Text>选择</Text>
      </PopupLayer>,
    );
    // The backdrop is a button even when it may not be pressed; `bgCanPress` only decides whether
    // the tap reaches `onDismiss`.
    fireEvent.press(screen.getByRole('button', { name: '关闭弹窗' }));
    expect(onDismiss).toHaveBeenCalledTimes(calls);
  });

  test('toasts and the loading overlay shown while it is open are drawn inside it', () => {
    renderWithProviders(
      <PopupLayer visible testID="popup">
        <Text>弹窗内容</Text>
      </PopupLayer>,
    );
    // The popup is already open here. The layer is chosen when the overlay is added, so the order
    // matters.
    act(() => {
      Toast.show('弹窗里的提示');
      showLoading();
    });
    tick(250);
    // Searching within the popup is the point: on the whole screen the texts would also be found
    // in the root layer.
    const popup = within(screen.getByTestId('popup'));
    expect(popup.getByText('弹窗里的提示')).toBeOnTheScreen();
    expect(popup.getByText('请稍等')).toBeOnTheScreen();
  });

  test('once it closes, a toast goes back to the root layer', () => {
    const { rerender } = renderWithProviders(
      <PopupLayer visible testID="popup">
        <Text>弹窗内容</Text>
      </PopupLayer>,
    );
    // The popup stays mounted and only turns invisible, so its layer must step aside on `visible`
    // alone, not on unmounting.
    rerender(
      <PopupLayer visible={false} testID="popup">
        <Text>弹窗内容</Text>
      </PopupLayer>,
    );
    act(() => Toast.show('已提交'));
    tick(250);
    expect(screen.getByText('已提交')).toBeOnTheScreen();
  });
});

describe('confirm dialog', () => {
  test('default texts; the buttons call their handlers and the dialog stays until its owner hides it', () => {
    const onCancel = jest.fn();
    const onSubmit = jest.fn();
    renderWithProviders(
      <ConfirmDialog visible message="确认撤回该流程？" onCancel={onCancel} onSubmit={onSubmit} />,
    );
    expect(screen.getByText('提示')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    // Pressing the second button works only because the first press left the dialog open:
    // `visible` belongs to the owner.
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
    // The tree can hold more than one modal, so the visible one is picked out.
    const dialog = screen.UNSAFE_getAllByType(Modal).find((m) => m.props.visible);
    act(() => dialog?.props.onRequestClose());
    expect(screen.getByText('确认撤回该流程？')).toBeOnTheScreen();
  });
});
