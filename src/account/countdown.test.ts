/*
 * Pins the two pure steps behind the send-code button: the milliseconds left until a target, and
 * the label made from them.
 */
import { sendCodeLabel, timeLeft } from './countdown';

describe('timeLeft', () => {
  it.each([
    ['no target', undefined, 1000, 0],
    ['target ahead', 61_000, 1000, 60_000],
    ['target reached', 1000, 1000, 0],
    ['target passed, never below 0', 1000, 5000, 0],
  ])('%s', (_case, target, now, expected) => {
    expect(timeLeft(target, now)).toBe(expected);
  });
});

describe('sendCodeLabel', () => {
  it.each([
    ['idle', 0, '获取验证码'],
    ['right after a send', 60_000, '60s'],
    ['rounded to the nearest second', 58_600, '59s'],
    ['the last second', 1200, '1s'],
  ])('%s', (_case, left, expected) => {
    // Rounding is to the nearest second: 58_600 is 58.6 and reads "59s", 1200 reads "1s".
    expect(sendCodeLabel(left)).toBe(expected);
  });
});
