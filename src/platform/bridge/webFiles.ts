import { keepFile, keptFile } from './webFileStore';

/**
 * Browser stand-in for local file paths: a chosen File is kept in memory under a path of the
 * form "file:///web/<id>/<name>", which reads like a phone path (not "http", ends with the name).
 * The name stays as the user sees it: the upload field shows the text after the last "/".
 * A copy goes to the browser's database, so a draft that names the path still has its file after
 * a reload.
 */
const WEB_PATH = 'file:///web/';
const files = new Map<string, Blob>();
let seq = 0;

export function registerWebFile(file: Blob, name: string): string {
  seq += 1;
  // Only a slash would cut the name short; browsers give none, but a Blob's name is the caller's.
  const safe = name.replace(/[\\/]/g, '_').trim() || 'file';
  const path = `${WEB_PATH}${Date.now().toString(36)}${seq}/${safe}`;
  files.set(path, file);
  // Best effort: without the copy the file still serves this page.
  void keepFile(path, file).catch(() => undefined);
  return path;
}

export function nameOfPath(path: string): string {
  return path.split('/').pop() ?? '';
}

/** The data behind a path: a registered file, or whatever a data:/blob: address holds. */
export async function blobOfPath(path: string): Promise<Blob> {
  const known = files.get(path);
  if (known) return known;
  if (path.startsWith(WEB_PATH)) {
    const kept = await keptFile(path).catch(() => undefined);
    if (kept) {
      files.set(path, kept);
      return kept;
    }
  }
  if (/^(data|blob):/i.test(path)) {
    const res = await fetch(path);
    return res.blob();
  }
  throw new Error('找不到要上传的文件');
}
