// The announcement editor, alone in its chunk: it carries the rich-text editor inline.
export { AddBannerScreen } from './AddBannerScreen';
