/*
 * Checks the countdown with two separate sources of time: Jest's fake timers decide when a tick
 * fires, while a clock moved by hand decides what time that tick reads. Keeping them apart lets a
 * test play a late tick, a stop at zero and a restart. The number of pending timers tells whether
 * the interval is still alive.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useCountdown } from './useCountdown';
import type { Clock } from './useCountdown';

/** A clock the test moves by hand, apart from the ticker. */
function manualClock(start = 1_000_000): Clock & { set(ms: number): void } {
  let now = start;
  return { now: () => now, set: (ms) => void (now = ms) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useCountdown', () => {
  it('shows nothing left until a target is set', () => {
    // A new clock on each render does no harm here: without a target the effect returns before it
    // starts an interval.
    const { result } = renderHook(() => useCountdown(manualClock()));
    expect(result.current).toMatchObject({ left: 0, running: false });
  });

  it('reads the clock at each tick, so a late tick shows the real time left', () => {
    const clock = manualClock(0);
    const { result } = renderHook(() => useCountdown(clock));
    act(() => result.current.start(60_000));
    expect(result.current.left).toBe(60_000);

    // The phone slept: one tick arrives, but 5.2 s have passed on the clock.
    clock.set(5200);
    // One tick fires, yet the result is 60000 - 5200 = 54800; counting ticks would have given
    // 59000.
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.left).toBe(54_800);
  });

  it('stops ticking at 0 and can be started again', () => {
    const clock = manualClock(0);
    const { result } = renderHook(() => useCountdown(clock));
    act(() => result.current.start(2000));
    // This is 500 ms past the target of 2000, so the tick must show 0 rather than -500 and clear
    // its interval.
    clock.set(2500);
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current).toMatchObject({ left: 0, running: false });
    expect(jest.getTimerCount()).toBe(0);

    act(() => result.current.start(3000));
    expect(result.current).toMatchObject({ left: 3000, running: true });
  });

  it('stops the ticker when the screen goes away', () => {
    const clock = manualClock(0);
    const { result, unmount } = renderHook(() => useCountdown(clock));
    act(() => result.current.start(60_000));
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
