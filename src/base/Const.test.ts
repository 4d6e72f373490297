/*
 * Checks the scaling and notch rules of Const.ts by faking the platform and the window size. Each
 * case describes a device through one helper before calling the functions under test. That works
 * after import because they read Platform and Dimensions at call time, unlike ScreenWidth, which
 * is taken once at load.
 */
import { Dimensions, Platform, StatusBar } from 'react-native';

import { getBottomSafeAreaHeight, getSize, getStatusBarHeight, isIPhoneX } from './Const';

type Device = { os: 'ios' | 'android'; width: number; height: number; isPad?: boolean; isTV?: boolean };

function device({ os, width, height, isPad = false, isTV = false }: Device) {
  jest.replaceProperty(Platform, 'OS', os);
  const platform = Platform as typeof Platform & { isPad: boolean; isTV: boolean };
  // restoreAllMocks does not undo defineProperty, so both flags are written on every call;
  // otherwise the iPad case would leak into the next one.
  Object.defineProperty(platform, 'isPad', { value: isPad, configurable: true });
  Object.defineProperty(platform, 'isTV', { value: isTV, configurable: true });
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 3, fontScale: 1 });
}

afterEach(() => jest.restoreAllMocks());

describe('getSize', () => {
  test.each([
    [375, 390, 390],
    [0, 390, 0],
    [10, 375, 10],
    [37.5, 414, 41.4],
  ])('%p units on a %p-wide window are %p points', (units, width, points) => {
    device({ os: 'ios', width, height: 844 });
    // 37.5 units at width 414 give 37.5 × 414 / 375 = 41.4; six places leave room for
    // floating-point rounding.
    expect(getSize(units)).toBeCloseTo(points, 6);
  });

  test('reads the window at each call', () => {
    device({ os: 'ios', width: 320, height: 568 });
    expect(getSize(375)).toBe(320);
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 428, height: 926, scale: 3, fontScale: 1 });
    expect(getSize(375)).toBe(428);
  });
});

describe('device tests', () => {
  test.each<[string, Device, boolean, number, number]>([
    ['iPhone 390x844', { os: 'ios', width: 390, height: 844 }, true, 44, 34],
    ['iPhone in landscape 844x390', { os: 'ios', width: 844, height: 390 }, true, 44, 34],
    ['iPhone 8 375x667', { os: 'ios', width: 375, height: 667 }, false, 20, 0],
    ['iPad of the same size', { os: 'ios', width: 390, height: 844, isPad: true }, false, 20, 0],
    ['Apple TV of the same size', { os: 'ios', width: 390, height: 844, isTV: true }, false, 20, 0],
  ])('%s', (_name, d, notched, statusBar, bottom) => {
    device(d);
    expect(isIPhoneX()).toBe(notched);
    expect(getStatusBarHeight()).toBe(statusBar);
    expect(getBottomSafeAreaHeight()).toBe(bottom);
  });

  test('Android: the platform status-bar height, 0 when it gives none, never notched', () => {
    // 844 is in the notched list, so only the OS check, made before any size is read, keeps this
    // device un-notched.
    device({ os: 'android', width: 390, height: 844 });
    jest.replaceProperty(StatusBar, 'currentHeight', 28);
    expect(getStatusBarHeight()).toBe(28);
    expect(isIPhoneX()).toBe(false);
    expect(getBottomSafeAreaHeight()).toBe(0);
    jest.replaceProperty(StatusBar, 'currentHeight', undefined);
    expect(getStatusBarHeight()).toBe(0);
  });
});
