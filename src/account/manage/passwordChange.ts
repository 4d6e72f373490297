export const PASSWORD_MIN = 6;
export const PASSWORD_MAX = 16;

/** Whether a password has an acceptable length (6 to 16 characters). */
export function validPasswordLength(password: string): boolean {
  return password.length >= PASSWORD_MIN && password.length <= PASSWORD_MAX;
}

/**
 * What the change screen says before anything is sent, checked in this order: the length of all
 * three texts, the new one equal to the old one, the confirmation differing. Undefined: send it.
 */
export function passwordChangeProblem(
  oldPassword: string,
  newPassword: string,
  confirm: string,
): string | undefined {
  if (![oldPassword, newPassword, confirm].every(validPasswordLength)) return '密码长度为6-16位';
  if (newPassword === oldPassword) return '新旧密码不能一样';
  if (newPassword !== confirm) return '新密码不一致';
  return undefined;
}
