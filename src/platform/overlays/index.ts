export { Toast } from './Toast';
export { showLoading, hideLoading } from './loading';
export type { LoadingOptions } from './loading';
export { LoadingOverlay } from './LoadingOverlay';
export { BusyIndicator } from './BusyIndicator';
export { showAlert, hideAlert } from './alert';
// The alert dialog itself is the root's alone (GlobalLayers through './alertLayer'): exported here
// it would come with the screen chunk too, and the web splitter would then load it at start.
// The screens' popup layer: on the web, the one the sign-in chunk brings (see signInOverlays.ts).
export { SharedPopupLayer as PopupLayer } from './sharedOverlays';
export type { PopupLayerProps } from './PopupLayer';
export { ConfirmDialog } from './ConfirmDialog';
export type { ConfirmDialogProps } from './ConfirmDialog';
export { GlobalLayers } from './GlobalLayers';
