import { useAppStore } from '@/services/stores/useAppStore';
import type { AlertDialogProps } from '@/services/stores/useAppStore';

/** Gap between hiding the old dialog and showing the new one, so the modal can close first. */
export const ALERT_GAP_MS = 30;

/** The dialog waiting out the gap: only the newest may open, and a hide may still call it off. */
let pending: { props: AlertDialogProps; timer: ReturnType<typeof setTimeout> } | undefined;

function cancelPending(): void {
  if (pending) clearTimeout(pending.timer);
  pending = undefined;
}

/** Opens the global alert dialog, replacing the one shown (if it may be hidden). */
export function showAlert(props: AlertDialogProps): void {
  useAppStore.getState().hideAlertDialog();
  cancelPending();
  const timer = setTimeout(() => {
    pending = undefined;
    useAppStore.getState().showAlertDialog(props);
  }, ALERT_GAP_MS);
  pending = { props, timer };
}

/**
 * Hides the dialog unless it carries `disableHideAlert`. A dialog still waiting out the gap counts
 * as shown: it is called off too, unless it carries `disableHideAlert` itself.
 */
export function hideAlert(): void {
  useAppStore.getState().hideAlertDialog();
  if (pending && pending.props.disableHideAlert !== true) cancelPending();
}
