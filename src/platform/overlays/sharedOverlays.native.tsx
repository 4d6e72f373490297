// Phones have one bundle: the screens use the popup layer and the modal themselves (see
// signInOverlays.ts).
export { Modal as SharedModal } from 'react-native';
export { PopupLayer as SharedPopupLayer } from './PopupLayer';
