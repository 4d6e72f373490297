// The sign-in screen as a chunk of its own (see signInChunk.ts): on a first launch it is the only
// screen code the page waits for.
export { PwdLoginScreen } from './PwdLoginScreen';
