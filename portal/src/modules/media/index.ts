/**
 * Small real files for the seeded content, made without any library: PNG and JPEG pictures, a
 * PDF, a Word document, a ZIP archive and an MP4 video. One file per format.
 */
export { crc32, type Painter, type Rgb } from './bits';
export { docx } from './docx';
export { jpeg } from './jpeg';
export { mp4 } from './mp4';
export { pdf } from './pdf';
export { png } from './png';
export { zip } from './zip';
