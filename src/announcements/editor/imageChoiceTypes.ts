/**
 * The editor's image button: opens the platform's picture choice. The chosen picture does not come
 * back from the call; it arrives as the native event "insert_image" with {path, base64}, as the
 * phone's own image choice delivers it. Import from './imageChoice' (resolved per platform).
 */
export interface ImageChoice {
  openImageChoice(): void;
}

/** The "insert_image" payload for a picked picture. */
export function insertImagePayload(path: string, mimeType: string, base64: string): string {
  return JSON.stringify({ path, base64: `data:${mimeType};base64,${base64}` });
}
