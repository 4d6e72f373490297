import { passwordChangeProblem } from './passwordChange';

describe('passwordChangeProblem', () => {
  it.each([
    ['all fine', 'Demo@123', 'Next@456', 'Next@456', undefined],
    ['old password too short', '12345', 'Next@456', 'Next@456', '密码长度为6-16位'],
    ['new password too long', 'Demo@123', '12345678901234567', '12345678901234567', '密码长度为6-16位'],
    ['confirmation empty', 'Demo@123', 'Next@456', '', '密码长度为6-16位'],
    ['6 and 16 characters are accepted', '123456', '1234567890123456', '1234567890123456', undefined],
    ['new equals old', 'Demo@123', 'Demo@123', 'Demo@123', '新旧密码不能一样'],
    // The length comes first: equal passwords with a short confirmation are a length problem.
    [
      'new equals old but the confirmation has 5 characters',
      'Demo@123',
      'Demo@123',
      '12345',
      '密码长度为6-16位',
    ],
    ['confirmation differs', 'Demo@123', 'Next@456', 'Next@457', '新密码不一致'],
    // Equality with the old one is judged before the confirmation.
    ['new equals old and the confirmation differs', 'Demo@123', 'Demo@123', 'Next@456', '新旧密码不能一样'],
  ])('%s', (_case, oldPassword, newPassword, confirm, expected) => {
    expect(passwordChangeProblem(oldPassword, newPassword, confirm)).toBe(expected);
  });
});
