/** The message screens loaded on demand; the list's cards and web view come with them. */
export { MessageListScreen } from './MessageListScreen';
export { MessageScreen } from './MessageScreen';
