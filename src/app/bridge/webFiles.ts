/**
 * Browser stand-in for local file paths: a chosen File is kept in memory under a path of the
 * form "file:///web/<id>/<name>", which reads like a phone path (not "http", ends with the name).
 */
const files = new Map<string, Blob>();
let seq = 0;

export function registerWebFile(file: Blob, name: string): string {
  seq += 1;
  const path = `file:///web/${Date.now().toString(36)}${seq}/${encodeURIComponent(name || 'file')}`;
  files.set(path, file);
  return path;
}

export function nameOfPath(path: string): string {
  const last = path.split('/').pop() ?? '';
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

/** The data behind a path: a registered file, or whatever a data:/blob: address holds. */
export async function blobOfPath(path: string): Promise<Blob> {
  const known = files.get(path);
  if (known) return known;
  if (/^(data|blob):/i.test(path)) {
    const res = await fetch(path);
    return res.blob();
  }
  throw new Error('找不到要上传的文件');
}
