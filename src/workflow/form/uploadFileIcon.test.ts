/*
 * Pins the icon chosen for a path in the upload field and the name shown for it. One table lists
 * extensions and their icons, another lists paths where the article attachment table must give a
 * different icon, so merging the two tables would fail here.
 */
import { attachmentIconOf } from '@/content/attachments/fileKind';

import { uploadFileIconOf, uploadFileName } from './uploadFileIcon';

describe('uploadFileIconOf', () => {
  // Matching is exact, so "PDF" falls back to picture. "toString" does too, since only the table's
  // own keys count, not members inherited from Object.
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

  test('the name is the text after the last "/"', () => {
    expect(uploadFileName('file:///web/abc1/季度 报告.pdf')).toBe('季度 报告.pdf');
    expect(uploadFileName('plain.txt')).toBe('plain.txt');
  });
});
