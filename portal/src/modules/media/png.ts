/** PNG: 8-bit RGB through pngjs, rows unfiltered so a picture's bytes stay easy to read back. */
import { PNG } from 'pngjs';

import { paintRgba, type Painter } from './bits';

export function png(width: number, height: number, paint: Painter): Buffer {
  return PNG.sync.write({ width, height, data: paintRgba(width, height, paint) } as PNG, {
    colorType: 2,
    inputColorType: 6,
    inputHasAlpha: true,
    filterType: 0,
  });
}
