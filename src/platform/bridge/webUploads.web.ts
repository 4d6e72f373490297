// The browser's uploads and file chooser, evaluated with the screen chunk: only its screens upload
// or choose files, so this code stays out of the start files (see nativeBridge.web.ts).
import { settings } from '@/base/settings';
import { lookupToken } from '@/services/httpServices';

import { emitNative, fillWebUploads } from './nativeBridge.web';
import { blobOfPath, nameOfPath, registerWebFile } from './webFiles';

/**
 * Every field is optional because the answer is cast, not validated; send() decides whether it
 * counts as a success.
 */
interface UploadEnvelope {
  code?: number;
  message?: string;
  data?: { url?: string };
}

/**
 * Joined with no separator, so the slash between address and path has to be in one of the two.
 */
function portalUrl(path: string): string {
  return `${settings.portalUrls[settings.apiEnv]}${path}`;
}

/** The uploads go straight to the portal, with the same Authorization value as its calls. */
async function uploadAuthorization(): Promise<string | undefined> {
  try {
    // An empty token becomes undefined, as does a failed lookup below; send() then leaves the
    // header out and still makes the request.
    return (await lookupToken()) || undefined;
  } catch {
    return undefined;
  }
}

async function send(path: string, body: BodyInit, json: boolean): Promise<string> {
  const headers: Record<string, string> = { 'X-client': 'app' };
  const auth = await uploadAuthorization();
  if (auth) headers.Authorization = auth;
  // Set for JSON only: with a FormData body the browser has to write this header itself, as it
  // adds the multipart boundary.
  if (json) headers['Content-Type'] = 'application/json';
  const res = await fetch(portalUrl(path), { method: 'POST', body, headers });
  // A body that is not JSON becomes an empty envelope, so an HTML page sent with status 502 ends
  // in the fallback message below instead of a parse error.
  const envelope = (await res.json().catch(() => ({}))) as UploadEnvelope;
  if (!res.ok || envelope.code !== 200 || !envelope.data?.url) {
    throw new Error(envelope.message || '上传失败');
  }
  return envelope.data.url;
}

async function uploadPath(path: string): Promise<string> {
  // Data URLs travel as JSON text; other paths, blob: addresses included, are read first and sent
  // as a form.
  if (/^data:/i.test(path)) return uploadDataUrl(path);
  const form = new FormData();
  // An unknown path rejects here, before any request.
  form.append('file', await blobOfPath(path), nameOfPath(path));
  return send('upload', form, false);
}

function uploadDataUrl(dataUrl: string): Promise<string> {
  return send('upload/base64', JSON.stringify({ data: dataUrl }), true);
}

function parseList(json: string): string[] {
  // Text that is not JSON throws the parser's own error; valid JSON such as {"a":1} gets the
  // message below.
  const value: unknown = JSON.parse(json);
  if (!Array.isArray(value)) throw new Error('上传列表格式不正确');
  return value.map(String);
}

async function uploadEach(json: string, one: (item: string) => Promise<string>): Promise<string> {
  const urls: string[] = [];
  // One at a time, so the addresses keep the order of the list. The first failure rejects the
  // whole call, and addresses already received are not returned.
  for (const item of parseList(json)) urls.push(await one(item));
  return JSON.stringify(urls);
}

function chooseFile(): void {
  const input = document.createElement('input');
  input.type = 'file';
  input.style.display = 'none';
  input.addEventListener('change', () => {
    const file = input.files?.[0];
    input.remove();
    if (file) emitNative('select_file', registerWebFile(file, file.name));
  });
  document.body.appendChild(input);
  input.click();
}

// Runs as the module is evaluated; bridge calls waiting on the chunk find the code filled in once
// the load settles.
fillWebUploads({
  uploadSingleImg: uploadPath,
  uploadMutipleImg: (json) => uploadEach(json, uploadPath),
  uploadMutipleBase64Imgs: (json) => uploadEach(json, uploadDataUrl),
  uploadMutipleFile: (json) => uploadEach(json, uploadPath),
  chooseFile,
});
