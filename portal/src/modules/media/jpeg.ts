/** JPEG: baseline, through jpeg-js. */
import jpegJs from 'jpeg-js';

import { paintRgba, type Painter } from './bits';

/**
 * The alpha bytes paintRgba adds serve only the encoder's four-byte input layout; JPEG stores
 * none.
 */
export function jpeg(width: number, height: number, paint: Painter, quality = 85): Buffer {
  return jpegJs.encode({ width, height, data: paintRgba(width, height, paint) }, quality).data;
}
