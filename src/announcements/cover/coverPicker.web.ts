import { chooseImageFile } from '../chooseImageFile.web';

import { COVER_HEIGHT, COVER_QUALITY, COVER_WIDTH } from './coverPickerTypes';
import type { CoverPicker } from './coverPickerTypes';

/** The middle of the picture cut to the cover's frame, at twice its size, as a JPEG. */
async function cropToCover(file: File): Promise<Blob> {
  const bitmap = await createImageBitmap(file);
  const ratio = COVER_WIDTH / COVER_HEIGHT;
  const sw = Math.min(bitmap.width, bitmap.height * ratio);
  const sh = sw / ratio;
  const canvas = document.createElement('canvas');
  canvas.width = COVER_WIDTH * 2;
  canvas.height = COVER_HEIGHT * 2;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('无法处理图片');
  ctx.drawImage(
    bitmap,
    (bitmap.width - sw) / 2,
    (bitmap.height - sh) / 2,
    sw,
    sh,
    0,
    0,
    canvas.width,
    canvas.height,
  );
  bitmap.close();
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('无法处理图片'))),
      'image/jpeg',
      COVER_QUALITY,
    ),
  );
}

/**
 * The browser has no cropping picker: the chosen picture is cut to the frame here. The result is a
 * `blob:` address, which the cover step uploads like a local file before submitting.
 */
export const coverPicker = {
  async pickCover() {
    const file = await chooseImageFile();
    if (!file) return undefined;
    return URL.createObjectURL(await cropToCover(file));
  },
} satisfies CoverPicker;
