// A "nothing was sent" check after a real sleep passes on a slow machine before anything had the
// chance to be sent; on a fake clock the app's own delays run to the end, deterministically.
import { act } from '@testing-library/react-native';

/** Fakes the timers the app sets; promises, ticks and frames stay real, so answers still arrive. */
export function useFakeClock(): void {
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'setInterval', 'requestAnimationFrame', 'queueMicrotask'],
  });
}

/** Lets `ms` of fake time pass: each timer due fires, and what it starts settles before the next. */
export async function passTime(ms: number): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}
