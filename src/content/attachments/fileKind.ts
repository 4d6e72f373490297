/**
 * File kinds, decided on the address alone. The character before the extension may be anything
 * (names like "photo_png" count), but the one before it must be a letter, digit or underscore;
 * letters of any script count, so "合影.png" is a picture too.
 */
const PICTURE = /[\p{L}\p{N}_].(png|jpg|jpeg|svg|webp|gif|bmp)$/iu;
const VIDEO = /[\p{L}\p{N}_].(avi|wmv|mpg|mov|flv|mp4)$/iu;
const ARCHIVE = /(zip|rar)$/;

export const isPicture = (url: string): boolean => PICTURE.test(url);
export const isVideo = (url: string): boolean => VIDEO.test(url);
export const isArchive = (url: string): boolean => ARCHIVE.test(url);

/** The part of the address after its last "/". */
export function fileNameOf(url: string): string {
  return url.slice(url.lastIndexOf('/') + 1);
}

export type AttachmentIcon = 'document' | 'spreadsheet' | 'pdf' | 'archive' | 'picture';

/**
 * The icon of an attachment row, by the part after the last ".". Only these exact endings have an
 * icon of their own; everything else, "docx" and "zip" included, shows the picture icon.
 */
export function attachmentIconOf(url: string): AttachmentIcon {
  switch (url.slice(url.lastIndexOf('.') + 1)) {
    case 'doc':
      return 'document';
    case 'xls':
      return 'spreadsheet';
    case 'pdf':
      return 'pdf';
    case 'avi':
      return 'archive';
    default:
      return 'picture';
  }
}
