/*
 * Checks how a file address is sorted by its ending, which icon and name it gets, and what opening
 * it does on each platform. The kind tests come first because the opening rule is built on them:
 * it checks the address, then asks for picture, archive and video in turn, and treats whatever is
 * left as a document.
 */
import { attachmentActionOf } from './attachmentAction';
import type { AttachmentPlatform } from './attachmentAction';
import { attachmentIconOf, fileNameOf, isArchive, isPicture, isVideo } from './fileKind';

describe('file kinds', () => {
  // Matching looks at the very end of the address, so a query after .png leaves no kind at all. A
  // dot is not required (photoxpng is a picture), but a bare ".png" or a dash before the dot does
  // not match. Case is ignored for pictures and videos, yet counts for archives.
  it.each<[string, string, { picture: boolean; video: boolean; archive: boolean }]>([
    ['a png', 'https://oss.test/a/photo.png', { picture: true, video: false, archive: false }],
    ['upper-case JPEG', 'https://oss.test/IMG_01.JPEG', { picture: true, video: false, archive: false }],
    [
      'a name ending in _png (no dot)',
      'https://oss.test/photo_png',
      { picture: true, video: false, archive: false },
    ],
    [
      'a letter then png (no dot)',
      'https://oss.test/photoxpng',
      { picture: true, video: false, archive: false },
    ],
    ['a Chinese name', 'https://oss.test/a/合影.png', { picture: true, video: false, archive: false }],
    [
      'a Chinese video name',
      'https://oss.test/a/宣传片.MP4',
      { picture: false, video: true, archive: false },
    ],
    ['only ".png"', '.png', { picture: false, video: false, archive: false }],
    ['a dash before the dot', 'https://oss.test/a-.png', { picture: false, video: false, archive: false }],
    [
      'a png with a query after it',
      'https://oss.test/a.png?x=1',
      { picture: false, video: false, archive: false },
    ],
    ['an mp4', 'https://oss.test/clip.mp4', { picture: false, video: true, archive: false }],
    ['upper-case MOV', 'https://oss.test/clip.MOV', { picture: false, video: true, archive: false }],
    [
      'a name ending in _mp4 (no dot)',
      'https://oss.test/clip_mp4',
      { picture: false, video: true, archive: false },
    ],
    ['a zip', 'https://oss.test/files.zip', { picture: false, video: false, archive: true }],
    ['a rar', 'https://oss.test/files.rar', { picture: false, video: false, archive: true }],
    [
      'a name ending in zip (no dot)',
      'https://oss.test/fileszip',
      { picture: false, video: false, archive: true },
    ],
    [
      'upper-case ZIP is not an archive',
      'https://oss.test/files.ZIP',
      { picture: false, video: false, archive: false },
    ],
    ['a docx', 'https://oss.test/plan.docx', { picture: false, video: false, archive: false }],
  ])('%s', (_case, url, kind) => {
    // Comparing all three answers at once also proves that no row falls into two kinds.
    expect({ picture: isPicture(url), video: isVideo(url), archive: isArchive(url) }).toEqual(kind);
  });
});

describe('attachment icon and name', () => {
  // The icon is chosen apart from the kind: files.zip is an archive to isArchive but shows the
  // picture icon, which is also what unlisted endings and upper-case PDF get. The icon therefore
  // cannot tell how a file will open.
  it.each([
    ['doc', 'https://oss.test/a/plan.doc', 'document'],
    ['xls', 'https://oss.test/a/sheet.xls', 'spreadsheet'],
    ['pdf', 'https://oss.test/a/report.pdf', 'pdf'],
    ['avi gets the archive icon', 'https://oss.test/a/clip.avi', 'archive'],
    ['zip gets the picture icon', 'https://oss.test/a/files.zip', 'picture'],
    ['docx gets the picture icon', 'https://oss.test/a/plan.docx', 'picture'],
    ['upper-case PDF gets the picture icon', 'https://oss.test/a/REPORT.PDF', 'picture'],
    ['no dot at all', 'https://oss.test/a/README', 'picture'],
  ])('%s', (_case, url, icon) => {
    expect(attachmentIconOf(url)).toBe(icon);
  });

  // The name is what follows the last slash: the whole text when there is none, and empty when the
  // address ends in one.
  it.each([
    ['https://oss.test/a/b/年度计划.pdf', '年度计划.pdf'],
    ['plain.txt', 'plain.txt'],
    ['https://oss.test/dir/', ''],
  ])('the name of %s is %p', (url, name) => {
    expect(fileNameOf(url)).toBe(name);
  });
});

describe('attachment opening rule', () => {
  const android: AttachmentPlatform = { isIOS: false, iosAbove13: false, hasNativePlayer: false };
  const ios13: AttachmentPlatform = { isIOS: true, iosAbove13: false, hasNativePlayer: true };
  const ios13NoPlayer: AttachmentPlatform = { isIOS: true, iosAbove13: false, hasNativePlayer: false };
  // The native player is present here on purpose, so the video row shows that the version alone
  // leads to the video screen.
  const ios14: AttachmentPlatform = { isIOS: true, iosAbove13: true, hasNativePlayer: true };
  // Several rows guard the order of the checks. zip.png must be tested as a picture before an
  // archive, and the script address ending in x.png must be refused before its ending is looked
  // at. An address starting with two slashes names another host, so it is refused although the
  // portal's own single-slash paths pass. The Android video row has a native player, yet isIOS
  // false still sends it to the video screen.
  it.each<[string, string, AttachmentPlatform, string]>([
    ['a picture opens the picture viewer', 'https://oss.test/a.jpg', android, 'picture'],
    ['a zip is refused', 'https://oss.test/a.zip', ios14, 'refuseArchive'],
    ['a picture named like an archive stays a picture', 'https://oss.test/zip.png', android, 'picture'],
    ['a video on iOS 13.0 with the native player', 'https://oss.test/v.mp4', ios13, 'nativeVideo'],
    ['a video on iOS 13.0 without it', 'https://oss.test/v.mp4', ios13NoPlayer, 'videoScreen'],
    ['a video on iOS 14', 'https://oss.test/v.mp4', ios14, 'videoScreen'],
    ['a video on Android', 'https://oss.test/v.mp4', { ...android, hasNativePlayer: true }, 'videoScreen'],
    ['a docx on iOS opens the file viewer', 'https://oss.test/a.docx', ios14, 'fileScreen'],
    ['a docx on Android opens the native viewer', 'https://oss.test/a.docx', android, 'nativeDocument'],
    ['a portal file by its own path', '/zivodER-portal/files/a.pdf', android, 'nativeDocument'],
    ['plain http', 'http://oss.test/a.pdf', ios14, 'fileScreen'],
    ['a script address is refused', 'javascript:alert(document.cookie)//a.pdf', android, 'refuseAddress'],
    ['a script address in capitals and blanks', '  JavaScript:alert(1)', ios14, 'refuseAddress'],
    ['a data address', 'data:text/html,<script>alert(1)</script>', android, 'refuseAddress'],
    ['a local file', 'file:///etc/passwd', android, 'refuseAddress'],
    ['another app\'s scheme', 'intent://scan#Intent;scheme=zxing;end', android, 'refuseAddress'],
    ['an address of another host without a scheme', '//evil.test/a.pdf', android, 'refuseAddress'],
    ['a script picture', 'javascript:alert(1)//x.png', android, 'refuseAddress'],
  ])('%s', (_case, url, platform, kind) => {
    // Only the chosen kind is compared; these rows do not check the url carried along with it.
    expect(attachmentActionOf(url, platform).kind).toBe(kind);
  });
});
