/** The account screens, loaded with the screen chunk: sign-in and passwords, and the signed-in ones. */
export { PwdLoginScreen } from './PwdLoginScreen';
export { ForgetPwdScreen } from './ForgetPwdScreen';
export { IdentifyCodeScreen } from './IdentifyCodeScreen';
export { InputCodeScreen } from './InputCodeScreen';
export { ResetPwdScreen } from './ResetPwdScreen';
export { SetPwdScreen } from './SetPwdScreen';
export { AccountScreen } from './AccountScreen';
export { LogoffScreen } from './LogoffScreen';
