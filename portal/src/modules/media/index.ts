/**
 * Small real files for the seeded content: PNG and JPEG pictures (pngjs, jpeg-js), a PDF, a Word
 * document and a ZIP archive (fflate), and an MP4 video. One file per format. The PDF, the Word
 * parts and the video are written here: each is a few fixed structures around the content, and
 * no small library writes an H.264 video.
 */
export type { Rgb } from './bits';
export { docx } from './docx';
export { jpeg } from './jpeg';
export { mp4 } from './mp4';
export { pdf } from './pdf';
export { png } from './png';
export { zip } from './zip';
