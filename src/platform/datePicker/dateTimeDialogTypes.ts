import type { ReactElement } from 'react';

/**
 * The date or time dialog of the forms: the platform's dialog on Android, a bottom sheet with a
 * spinner on iOS, and in the browser a sheet built on the browser's own date and time inputs.
 * Import `DateTimeDialog` from '@/platform/datePicker/DateTimeDialog'; each platform file checks
 * itself against `DateTimeDialogComponent`.
 */
export type DateTimeMode = 'date' | 'time';

export interface DateTimeDialogProps {
  visible: boolean;
  mode: DateTimeMode;
  /** The moment chosen; the dialog always opens on the current moment. */
  onChoose(moment: Date): void;
  /** Closed without a choice. */
  onDismiss(): void;
}

export type DateTimeDialogComponent = (props: DateTimeDialogProps) => ReactElement | null;

export const DIALOG_TITLE: Record<DateTimeMode, string> = {
  date: '请选择日期',
  time: '请选择时间',
};
