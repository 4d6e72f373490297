import { isArchive, isPicture, isVideo } from './fileKind';

/** What opening a file address does; decided by `attachmentActionOf`, carried out by `openAttachment`. */
export type AttachmentAction =
  | { kind: 'refuseAddress' }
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

/**
 * Addresses a viewer may be handed: http(s) ones and the portal's own paths. Anything else
 * ("javascript:", "data:", "file:", another app's scheme) would run or open something that is no
 * attachment.
 */
export function isOpenableAddress(url: string): boolean {
  const address = url.trim();
  if (address.startsWith('/')) return !address.startsWith('//') && !address.startsWith('/\\');
  return /^https?:\/\/[^/\\\s]/i.test(address);
}

/** The attachment rule: pictures, then archives, then videos, then every other file. */
export function attachmentActionOf(url: string, platform: AttachmentPlatform): AttachmentAction {
  if (!isOpenableAddress(url)) return { kind: 'refuseAddress' };
  if (isPicture(url)) return { kind: 'picture', url };
  if (isArchive(url)) return { kind: 'refuseArchive' };
  if (isVideo(url)) {
    const oldIOS = platform.isIOS && !platform.iosAbove13;
    return oldIOS && platform.hasNativePlayer ? { kind: 'nativeVideo', url } : { kind: 'videoScreen', url };
  }
  return platform.isIOS ? { kind: 'fileScreen', url } : { kind: 'nativeDocument', url };
}
