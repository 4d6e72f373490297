// Files on the phone for the Expo form of the native modules: copies in the app's cache and
// uploads to the portal's upload endpoint, the same one the browser's form uses.
import { Directory, File, Paths, UploadType } from 'expo-file-system';
import type { UploadOptions, UploadResult } from 'expo-file-system';

import { settings } from '@/base/settings';
import { lookupToken } from '@/services/httpServices';

export const UPLOAD_FAILED = '上传失败';

interface UploadEnvelope {
  code?: number;
  message?: string;
  data?: { url?: unknown };
}

// The members of Expo's file and folder objects used here. The package's own declarations reach
// them through a native-module type that this project's settings do not resolve, so they are
// named once, here.
export interface CacheFolder {
  readonly uri: string;
  create(options?: { intermediates?: boolean; idempotent?: boolean }): void;
}

export interface LocalFile {
  readonly uri: string;
  readonly name: string;
  readonly exists: boolean;
  /** Android: the address another app may read the file through. */
  readonly contentUri: string;
  create(options?: { overwrite?: boolean }): void;
  write(content: string, options?: { encoding?: 'utf8' | 'base64' }): void;
  copySync(destination: LocalFile | CacheFolder): void;
  moveSync(destination: LocalFile | CacheFolder): void;
  upload(url: string, options?: UploadOptions): Promise<UploadResult>;
}

export function localFile(...parts: (string | LocalFile | CacheFolder)[]): LocalFile {
  return new File(...(parts as (string | File | Directory)[])) as unknown as LocalFile;
}

/** Downloads to `destination`, overwriting an earlier copy. */
export async function downloadTo(url: string, destination: LocalFile): Promise<LocalFile> {
  const file = await File.downloadFileAsync(url, destination as unknown as File, { idempotent: true });
  return file as unknown as LocalFile;
}

let seq = 0;

/**
 * A fresh folder of the cache for one file: a file keeps its own name in it, so the upload field
 * shows that name and the portal stores it, and two files of one name never overwrite each other.
 */
export function freshCacheFolder(kind: string): CacheFolder {
  seq += 1;
  const folder = new Directory(
    Paths.cache,
    kind,
    `${Date.now().toString(36)}${seq}`,
  ) as unknown as CacheFolder;
  folder.create({ intermediates: true, idempotent: true });
  return folder;
}

/** A name that stays one path segment. */
export function safeFileName(name: string | null | undefined, fallback = 'file'): string {
  const safe = (name ?? '').replace(/[\\/:\u0000-\u001f]/g, '_').trim();
  return safe === '' || safe === '.' || safe === '..' ? fallback : safe;
}

const DATA_URL = /^data:([a-z0-9.+-]+\/[a-z0-9.+-]+)?(?:;[^,]*)?;base64,(.*)$/is;
const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
};

/** Writes a base64 data address to a file of the cache and answers that file. */
export function writeDataUrl(dataUrl: string): LocalFile {
  const match = DATA_URL.exec(dataUrl);
  if (!match || match[2].trim() === '') throw new Error('图片数据格式不正确');
  const type = (match[1] ?? '').toLowerCase();
  const file = localFile(freshCacheFolder('data'), `image.${EXTENSIONS[type] ?? 'png'}`);
  file.create({ overwrite: true });
  file.write(match[2].replace(/\s+/g, ''), { encoding: 'base64' });
  return file;
}

async function authorization(): Promise<string | undefined> {
  try {
    return (await lookupToken()) || undefined;
  } catch {
    return undefined;
  }
}

export function portalUrl(path: string): string {
  return `${settings.portalUrls[settings.apiEnv]}${path}`;
}

/** Uploads one local file (a "file://" address) and answers its address on the portal. */
export async function uploadLocalFile(path: string): Promise<string> {
  if (/^data:/i.test(path)) return uploadLocalFile(writeDataUrl(path).uri);
  if (!/^file:\/\//i.test(path) && !/^content:\/\//i.test(path)) throw new Error('找不到要上传的文件');
  const file = localFile(path);
  if (!file.exists) throw new Error('找不到要上传的文件');
  const headers: Record<string, string> = { 'X-client': 'app' };
  const auth = await authorization();
  if (auth) headers.Authorization = auth;
  const result = await file.upload(portalUrl('upload'), {
    httpMethod: 'POST',
    uploadType: UploadType.MULTIPART,
    fieldName: 'file',
    headers,
  });
  let envelope: UploadEnvelope = {};
  try {
    envelope = JSON.parse(result.body) as UploadEnvelope;
  } catch {
    // Not the portal's answer (a proxy's error page): refused below with the plain text.
  }
  const url = envelope.data?.url;
  if (
    result.status < 200 ||
    result.status >= 300 ||
    envelope.code !== 200 ||
    typeof url !== 'string' ||
    !url
  ) {
    throw new Error(envelope.message || UPLOAD_FAILED);
  }
  return url;
}
