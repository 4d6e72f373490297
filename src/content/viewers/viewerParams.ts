/** Route parameters of the three viewers that attachments open. */
export interface ImgPreviewParams {
  url: string;
}

export interface FilePreviewParams {
  url: string;
  title?: string;
  /** Scale the page to fit the width. */
  fit?: boolean;
  /** iOS: give the page a scalable device-width viewport. */
  injectedViewportJS?: boolean;
}

export interface VideoPlayParams {
  url?: string;
}
