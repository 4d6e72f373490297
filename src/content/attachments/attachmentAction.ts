import { isArchive, isPicture, isVideo } from './fileKind';

/** What opening a file address does; decided by `attachmentActionOf`, carried out by `openAttachment`. */
export type AttachmentAction =
  | { kind: 'picture'; url: string }
  | { kind: 'refuseArchive' }
  | { kind: 'nativeVideo'; url: string }
  | { kind: 'videoScreen'; url: string }
  | { kind: 'fileScreen'; url: string }
  | { kind: 'nativeDocument'; url: string };

export interface AttachmentPlatform {
  isIOS: boolean;
  /** iOS above 13.0 (13.0 itself counts as old). */
  iosAbove13: boolean;
  /** The native side offers `RouteModule.playVideo`. */
  hasNativePlayer: boolean;
}

/** The attachment rule: pictures, then archives, then videos, then every other file. */
export function attachmentActionOf(url: string, platform: AttachmentPlatform): AttachmentAction {
  if (isPicture(url)) return { kind: 'picture', url };
  if (isArchive(url)) return { kind: 'refuseArchive' };
  if (isVideo(url)) {
    const oldIOS = platform.isIOS && !platform.iosAbove13;
    return oldIOS && platform.hasNativePlayer ? { kind: 'nativeVideo', url } : { kind: 'videoScreen', url };
  }
  return platform.isIOS ? { kind: 'fileScreen', url } : { kind: 'nativeDocument', url };
}
