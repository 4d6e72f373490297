/**
 * The popup layer's container as a dialog for screen readers. React Native Web's modal marks its
 * container `aria-modal` always but names it a dialog only while it is the active modal (not
 * while it fades in, nor under another one), and `aria-modal` without a dialog role is an error.
 * Import from './dialogRole'; each platform file checks itself against `DialogRole`.
 */
export interface DialogRole {
  /** A ref for the modal; undefined where the platform names the dialog itself. */
  dialogRef: ((node: unknown) => void) | undefined;
}
