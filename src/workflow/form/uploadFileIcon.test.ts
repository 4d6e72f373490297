/*
 * Checks the icon and the display name derived from a file's path. The icon depends on the exact
 * text after the last dot, with the picture as fallback; the name is the text after the last
 * slash, unescaped only where it was really escaped.
 */
import { attachmentIconOf } from '@/content/attachments/fileKind';

import { uploadFileIconOf, uploadFileName } from './uploadFileIcon';

describe('uploadFileIconOf', () => {
  // "toString" exists on every plain object, so its case passes only if the table is asked for its
  // own keys.
  test.each([
    ['/sd/clip.mp4', 'video'],
    ['/sd/clip.avi', 'video'],
    ['/sd/clip.wmv', 'video'],
    ['/sd/clip.mpg', 'video'],
    ['/sd/clip.mov', 'video'],
    ['/sd/clip.flv', 'video'],
    ['/sd/a.doc', 'document'],
    ['/sd/a.docx', 'document'],
    ['/sd/a.xls', 'spreadsheet'],
    ['/sd/a.xlsx', 'spreadsheet'],
    ['/sd/a.pdf', 'pdf'],
    ['/sd/a.zip', 'archive'],
    ['/sd/a.rar', 'archive'],
    ['/sd/a.png', 'picture'],
    ['/sd/REPORT.PDF', 'picture'],
    ['/sd/clip.MP4', 'picture'],
    ['/sd/no-extension', 'picture'],
    ['/sd/a.toString', 'picture'],
  ])('%s → %s', (path, icon) => {
    expect(uploadFileIconOf(path)).toBe(icon);
  });

  test.each([
    ['video', '/sd/clip.mp4'],
    ['docx', '/sd/a.docx'],
    ['zip', '/sd/a.zip'],
  ])('differs from the article attachment table for %s', (_kind, path) => {
    expect(uploadFileIconOf(path)).not.toBe(attachmentIconOf(path));
  });

  // "bad%E5.txt" looks escaped, but %E5 alone is incomplete UTF-8: decodeURIComponent throws and
  // the name is kept as written.
  test.each([
    ['file:///web/abc1/季度 报告.pdf', '季度 报告.pdf'],
    ['plain.txt', 'plain.txt'],
    // A phone's cache address escapes the name.
    ['file:///data/cache/chosen/k1/%E5%AD%A3%E5%BA%A6%E6%8A%A5%E5%91%8A.pdf', '季度报告.pdf'],
    ['file:///data/cache/chosen/k1/100%25%20done.txt', '100% done.txt'],
    // Not escaped: kept as written.
    ['file:///web/k2/涨幅 50%.xlsx', '涨幅 50%.xlsx'],
    ['file:///web/k3/bad%E5.txt', 'bad%E5.txt'],
  ])('the name of %s is the text after the last "/": %s', (path, name) => {
    expect(uploadFileName(path)).toBe(name);
  });
});
