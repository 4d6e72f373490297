import { useAppStore } from '@/services/stores/useAppStore';
import type { AlertDialogProps } from '@/services/stores/useAppStore';

/** Gap between hiding the old dialog and showing the new one, so the modal can close first. */
export const ALERT_GAP_MS = 30;

/** Opens the global alert dialog, replacing the one shown (if it may be hidden). */
export function showAlert(props: AlertDialogProps): void {
  useAppStore.getState().hideAlertDialog();
  setTimeout(() => useAppStore.getState().showAlertDialog(props), ALERT_GAP_MS);
}

/** Hides the dialog unless it carries `disableHideAlert`. */
export function hideAlert(): void {
  useAppStore.getState().hideAlertDialog();
}
