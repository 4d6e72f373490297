// RouteModule on Expo's maintained modules, for a phone whose build has no native module of its own.
import * as DocumentPicker from 'expo-document-picker';
import * as Notifications from 'expo-notifications';
import * as ScreenCapture from 'expo-screen-capture';
import * as Sharing from 'expo-sharing';
import { BackHandler, DeviceEventEmitter, Linking, Platform } from 'react-native';

import { startPushServices } from '@/platform/push/expoPush';
import { Toast } from '@/platform/overlays/Toast';

import type { NativeEventName, NativeEventPayloads, RouteModuleApi } from './bridgeTypes';
import { viewDocument } from './documentViewer';
import { downloadTo, freshCacheFolder, localFile, safeFileName } from './expoFiles';
import type { LocalFile } from './expoFiles';

export const FILE_CHOICE_FAILED = '无法选择该文件';
export const DOCUMENT_FAILED = '无法打开该附件';

/** The app's native events go out on the device emitter, which also feeds the iOS module emitter's listeners. */
export function emitEvent<E extends NativeEventName>(event: E, payload: NativeEventPayloads[E]): void {
  DeviceEventEmitter.emit(event, payload);
}

const isWebAddress = (url: string) => /^https?:\/\/[^\s]+$/i.test(url.trim());

async function selectFile(): Promise<void> {
  const result = await DocumentPicker.getDocumentAsync({
    copyToCacheDirectory: true,
    multiple: false,
    base64: false,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset?.uri) return;
  // The picker's copy has a made-up name; the field shows, and the portal keeps, the file's own.
  const own = localFile(freshCacheFolder('chosen'), safeFileName(asset.name, 'file'));
  const copy = localFile(asset.uri);
  try {
    copy.moveSync(own);
  } catch {
    // Not ours to move (another app's file): a copy of it then.
    copy.copySync(own);
  }
  emitEvent('select_file', own.uri);
}

const DOCUMENT_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  txt: 'text/plain',
};

function documentName(url: string): string {
  const last = url.split(/[?#]/)[0].split('/').pop() ?? '';
  let name = last;
  try {
    name = decodeURIComponent(last);
  } catch {
    // A broken escape: the name as it stands.
  }
  return safeFileName(name, 'document');
}

function documentType(name: string): string {
  const ext = name.includes('.') ? name.split('.').pop()!.toLowerCase() : '';
  return DOCUMENT_TYPES[ext] ?? '*/*';
}

/**
 * The document is fetched to the cache, then handed to the system: a viewer app on Android, the
 * preview and share sheet on iOS. The loading overlay goes once the download is over, in every case.
 */
async function previewDocument(url: string): Promise<void> {
  let file: LocalFile;
  try {
    if (!isWebAddress(url)) throw new Error('not a web address');
    const name = documentName(url);
    file = await downloadTo(url.trim(), localFile(freshCacheFolder('preview'), name));
  } finally {
    emitEvent('dismiss', undefined);
  }
  const mimeType = documentType(file.name);
  if (Platform.OS === 'android') {
    await viewDocument(file.contentUri, mimeType);
  } else {
    if (!(await Sharing.isAvailableAsync())) throw new Error('no share sheet');
    await Sharing.shareAsync(file.uri, { mimeType, dialogTitle: file.name });
  }
}

/** How many open screens asked for protection: one closing must not lift another's. */
let protectedScreens = 0;

function enableScreenshots(protect: boolean): void {
  const before = protectedScreens;
  protectedScreens = Math.max(0, protectedScreens + (protect ? 1 : -1));
  const done =
    before === 0 && protectedScreens > 0
      ? ScreenCapture.preventScreenCaptureAsync()
      : before > 0 && protectedScreens === 0
        ? ScreenCapture.allowScreenCaptureAsync()
        : undefined;
  done?.catch(() => undefined);
}

export const expoRouteModule: RouteModuleApi = {
  startInit: () => void startPushServices(),
  enableScreenshots,
  startPreViewOffice: (url) => {
    previewDocument(url).catch(() => Toast.show(DOCUMENT_FAILED));
  },
  selectFile: () => {
    selectFile().catch(() => Toast.show(FILE_CHOICE_FAILED));
  },
  setBadge: (count) => {
    const n = Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
    Notifications.setBadgeCountAsync(n).catch(() => undefined);
  },
  // The download page opens in the system's browser, which downloads and installs the package.
  startUpdate: (url) => {
    if (isWebAddress(url)) Linking.openURL(url.trim()).catch(() => Toast.show('无法打开下载地址'));
  },
  // iOS apps do not end themselves.
  exitApp: () => {
    if (Platform.OS === 'android') BackHandler.exitApp();
  },
};

/** Only for tests: a fresh count of protected screens. */
export function resetScreenProtection(): void {
  protectedScreens = 0;
}
