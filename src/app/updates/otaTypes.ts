/** Over-the-air script updates: checked when the app returns to the foreground, installed at the next start. */
export interface OtaUpdates {
  /** Starts watching for updates; answers a function that stops it. */
  start(): () => void;
}
