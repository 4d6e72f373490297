// Text that libraries draw in React Native's own Text (the toast, the tab bar's labels) looks as
// the app's own Text would: its face where the library leaves the face open, and no font scaling.
import { act, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import RootToast from 'react-native-root-toast';
import { RootSiblingParent } from 'react-native-root-siblings';

import { useLoginStore } from '@/services/stores/useLoginStore';
import { renderWithProviders } from '@/test/render';
import { Text } from '@/ui/text';

import { toastWith } from '@/platform/overlays/toastWith';
import { RootTabBar } from './tabs/RootTabBar';

/**
 * Chosen once, when the module loads, for the platform preset the test runs under.
 * `includeFontPadding` is expected on Android only, since it is an Android text style.
 */
const FACE = Platform.select({
  android: { fontFamily: 'SourceHanSansCN-Normal', includeFontPadding: false },
  default: { fontFamily: 'PingFang SC' },
});

afterEach(() => jest.restoreAllMocks());

test(`a toast message is drawn white in the app's face on ${Platform.OS}`, () => {
  // Fake timers go in before the render, so whatever the toast schedules lands on the clock the
  // test moves by hand.
  jest.useFakeTimers();
  render(
    <RootSiblingParent>
      <Text>screen</Text>
    </RootSiblingParent>,
  );
  act(() => toastWith(RootToast).show('已保存'));
  act(() => void jest.advanceTimersByTime(300));
  // The style may arrive as nested arrays, so it is flattened first; `toMatchObject` then leaves
  // any further keys of the library's own style unchecked.
  expect(StyleSheet.flatten(screen.getByText('已保存').props.style)).toMatchObject({
    ...FACE,
    fontSize: 14,
    color: '#fff',
  });
  // Timers still pending must run while the fake clock is installed; `restoreAllMocks` in
  // `afterEach` undoes spies but does not bring the real timers back.
  act(() => void jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test(`the tab labels do not scale with the system font on ${Platform.OS}`, async () => {
  // Requests made through `fetch` while the tab bar renders fail at once, so the labels are
  // checked without a network.
  jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
  useLoginStore.setState({
    isLogin: true,
    userInfo: { id: 1, nickname: '张三', phone: '13800000001', menuList: [] } as never,
  });
  renderWithProviders(<RootTabBar />);
  const label = await screen.findByText('工作台');
  expect(label.props.allowFontScaling).toBe(false);
  if (Platform.OS === 'android') {
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({ includeFontPadding: false });
  }
});
