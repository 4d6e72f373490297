import type { ReactNode } from 'react';
import { create } from 'zustand';

/** What the global alert dialog shows; see AlertDialog for how each field is drawn. */
export interface AlertDialogProps {
  title?: string;
  content?: string;
  /** Replaces the message text when given. */
  renderContent?: () => ReactNode;
  cancelText?: string;
  cancelColor?: string;
  onCancelPress?: () => void;
  confirmText?: string;
  confirmColor?: string;
  onConfirmPress?: () => void;
  showClose?: boolean;
  /** Refuses hides that are not forced. */
  disableHideAlert?: boolean;
}

export interface AppState {
  alertDialogVisible: boolean;
  alertDialogProps: AlertDialogProps;
  loadingState: boolean;
  currentLang: string;
  /** Shows the dialog with these properties, replacing the previous ones whole. */
  showAlertDialog: (props: AlertDialogProps) => void;
  /** Hides the dialog; without `force` a dialog with `disableHideAlert` stays open. */
  hideAlertDialog: (force?: boolean) => void;
  setLoading: (loading: boolean) => void;
}

export const useAppStore = create<AppState>()((set, get) => ({
  alertDialogVisible: false,
  alertDialogProps: {},
  loadingState: false,
  currentLang: 'zh-CN',
  showAlertDialog: (props) => set({ alertDialogVisible: true, alertDialogProps: { ...props } }),
  hideAlertDialog: (force) => {
    if (!force && get().alertDialogProps.disableHideAlert === true) return;
    set({ alertDialogVisible: false });
  },
  setLoading: (loading) => set({ loadingState: loading }),
}));
