/**
 * Short messages at the centre of the screen. Phones carry the toast library in the start code;
 * the browser fetches it with the first message, so a restored session that shows none never
 * loads it. Import `Toast` from '@/platform/overlays/Toast'; each platform file checks itself against
 * `ToastApi`.
 */
export interface ToastApi {
  /** Replaces the toast still shown; an empty text only hides it. */
  show(text: string | null | undefined): void;
}
