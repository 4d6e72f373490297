/*
 * Checks the Android branch of the dialog by posing as Android and replacing the system dialog's
 * `open` with a spy. Nothing is shown on screen: the test takes the arguments handed to `open` and
 * calls their callbacks itself, as the system would.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';
import { render } from '@testing-library/react-native';

import { DateTimeDialog } from './DateTimeDialog.native';

type OpenArgs = Parameters<typeof DateTimePickerAndroid.open>[0];

describe('date-time dialog on Android', () => {
  const saved = Platform.OS;
  let open: jest.SpyInstance<void, [OpenArgs]>;

  beforeEach(() => {
    // Platform.OS is read at render time, so changing it here is enough; it stays configurable so
    // that afterEach can put the saved value back.
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => undefined);
    // The clock is fixed so that the `new Date()` inside the component can be compared exactly.
    // Months count from 0, so 4 is May.
    jest.useFakeTimers().setSystemTime(new Date(2024, 4, 20, 8, 30));
  });

  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { value: saved, configurable: true });
    open.mockRestore();
    jest.useRealTimers();
  });

  test('opens the system dialog on the current moment and reports the choice or the dismissal', () => {
    const onChoose = jest.fn();
    const onDismiss = jest.fn();
    const { rerender } = render(
      <DateTimeDialog visible={false} mode="time" onChoose={onChoose} onDismiss={onDismiss} />,
    );
    // Mounting while hidden must not open anything; only the change to visible does.
    expect(open).not.toHaveBeenCalled();

    rerender(<DateTimeDialog visible mode="time" onChoose={onChoose} onDismiss={onDismiss} />);
    expect(open).toHaveBeenCalledTimes(1);
    const args = open.mock.calls[0][0];
    expect(args.mode).toBe('time');
    expect(args.value).toEqual(new Date(2024, 4, 20, 8, 30));

    const chosen = new Date(2024, 4, 20, 9, 5);
    args.onValueChange?.(
      { type: 'set', nativeEvent: { timestamp: chosen.getTime(), utcOffset: 0 } } as never,
      chosen,
    );
    expect(onChoose).toHaveBeenCalledWith(chosen);
    args.onDismiss?.();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
