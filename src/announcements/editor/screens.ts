// Writing an announcement: the editor (with the rich-text editor inline) and its cover step load
// together, since they share the title bar, the headings and the picture chooser.
export { AddBannerScreen } from './AddBannerScreen';
export { AddBannerCoverScreen } from '../cover/AddBannerCoverScreen';
