/** The account screens loaded on demand; they share the step title, the fields and the requests. */
export { AccountScreen } from './AccountScreen';
export { ForgetPwdScreen } from './ForgetPwdScreen';
export { IdentifyCodeScreen } from './IdentifyCodeScreen';
export { InputCodeScreen } from './InputCodeScreen';
export { LogoffScreen } from './LogoffScreen';
export { ResetPwdScreen } from './ResetPwdScreen';
export { SetPwdScreen } from './SetPwdScreen';
