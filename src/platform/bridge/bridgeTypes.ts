/**
 * The app's own native modules and events. Screens import `nativeBridge` (resolved per platform:
 * nativeBridge.native.ts on phones, nativeBridge.web.ts in the browser) and never NativeModules.
 */
export interface RouteModuleApi {
  /** Starts the native services (after consent). */
  startInit(): void;
  /** iOS only, and only where the native side offers it: true for light status-bar content. */
  updateStatueBar?: (light: boolean) => void;
  enableScreenshots(enabled: boolean): void;
  /** iOS 13 and lower, only where offered: plays a video full screen. */
  playVideo?: (url: string) => void;
  /** Shows a document; the native side sends `dismiss` when its loading is over. */
  startPreViewOffice(url: string): void;
  /** Opens a file chooser; the chosen file's local path arrives as `select_file`. */
  selectFile(): void;
  setBadge(count: number): void;
  startUpdate(downloadUrl: string): void;
  exitApp(): void;
}

export interface OssModuleApi {
  saveUserId(userId: string | number): void;
  uploadSingleImg(localPath: string): Promise<string>;
  /** JSON array of local paths in, JSON array of URLs out (same order). Absent where not offered. */
  uploadMutipleImg?: (pathsJson: string) => Promise<string>;
  /** JSON array of data URLs in, JSON array of URLs out (same order). Absent where not offered. */
  uploadMutipleBase64Imgs?: (dataUrlsJson: string) => Promise<string>;
  /** JSON array of local paths in; the answer replaces the upload field's value. */
  uploadMutipleFile?: (pathsJson: string) => Promise<string>;
}

export interface NativeEventPayloads {
  /** JSON text whose `extras` is itself JSON text {type, data: {id}}. */
  JumpBannerEvent: string;
  JumpRefreshEvent: unknown;
  dismiss: unknown;
  /** Local path of the chosen file. */
  select_file: string;
  /** JSON text {path, base64}. */
  insert_image: string;
}

export type NativeEventName = keyof NativeEventPayloads;

export interface NativeSubscription {
  remove(): void;
}

export interface NativeBridge {
  RouteModule: RouteModuleApi;
  OssModule: OssModuleApi;
  addListener<E extends NativeEventName>(
    event: E,
    listener: (payload: NativeEventPayloads[E]) => void,
  ): NativeSubscription;
}
