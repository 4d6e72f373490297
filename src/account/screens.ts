/**
 * The account screens, loaded with the screen chunk: passwords and the signed-in ones. The login
 * screen has a chunk of its own (signInChunk.ts).
 */
export { ForgetPwdScreen } from './ForgetPwdScreen';
export { IdentifyCodeScreen } from './IdentifyCodeScreen';
export { InputCodeScreen } from './InputCodeScreen';
export { ResetPwdScreen } from './ResetPwdScreen';
export { SetPwdScreen } from './SetPwdScreen';
export { AccountScreen } from './AccountScreen';
export { LogoffScreen } from './LogoffScreen';
