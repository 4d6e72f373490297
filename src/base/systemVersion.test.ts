/*
 * Pins the strict comparison: a version equal to 13.0, also when written as 13, gives false. The
 * Android row has the number 33, far above 13, so only the OS check can make it false.
 */
import { Platform } from 'react-native';

import { iOSCheckIsEqualOrGreatSystemVersion } from './systemVersion';

describe('iOSCheckIsEqualOrGreatSystemVersion("13.0")', () => {
  test.each<['ios' | 'android', string | number, boolean]>([
    ['ios', '13.0', false],
    ['ios', '13', false],
    ['ios', '12.4', false],
    ['ios', '13.1', true],
    ['ios', '14', true],
    ['ios', '14.0.1', true],
    ['android', 33, false],
  ])('%s %p → %p', (os, version, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
    expect(iOSCheckIsEqualOrGreatSystemVersion('13.0')).toBe(expected);
  });
});
