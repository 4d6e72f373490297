/** The signed-in account screens, loaded with the screen chunk. */
export { AccountScreen } from './AccountScreen';
export { LogoffScreen } from './LogoffScreen';
