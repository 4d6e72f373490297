/**
 * The cover's picture choice: the gallery, one picture, cut to the 345 × 138 frame of the cover and
 * compressed at quality 0.9. Resolves with the picture's local address, or undefined when the user
 * cancelled. Import from './coverPicker' (resolved per platform).
 */
export interface CoverPicker {
  pickCover(): Promise<string | undefined>;
}

export const COVER_WIDTH = 345;
export const COVER_HEIGHT = 138;
export const COVER_QUALITY = 0.9;
