/** What a verification code is asked for; handed between the code and password screens. */
export const SendCaptchTypeEnum = {
  REGISTER: 1,
  FORGETPWD: 2,
  LOGIN: 3,
} as const;

export type SendCaptchType = (typeof SendCaptchTypeEnum)[keyof typeof SendCaptchTypeEnum];
