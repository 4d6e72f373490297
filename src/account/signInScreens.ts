/**
 * The sign-in and password screens, loaded on demand as a small chunk of their own: a restored
 * session never needs them, and a first launch gets the login screen without the screen chunk.
 * They share the fields, the countdown and the code requests, so they load together.
 */
export { PwdLoginScreen } from './PwdLoginScreen';
export { ForgetPwdScreen } from './ForgetPwdScreen';
export { IdentifyCodeScreen } from './IdentifyCodeScreen';
export { InputCodeScreen } from './InputCodeScreen';
export { ResetPwdScreen } from './ResetPwdScreen';
export { SetPwdScreen } from './SetPwdScreen';
