/*
 * Gives the browser the same bridge interface that the native modules offer on phones. Route calls
 * become tabs, a file input, an app badge or a closing page; upload calls turn paths or data URLs
 * into POST requests whose answer is the stored file's URL. Events run through one module-wide
 * listener map, which addListener fills and emitNative reads. The same functions are also put on
 * window, so code outside the bundle can emit events and call the modules.
 */
import { settings } from '@/base/settings';
import { lookupToken } from '@/services/httpServices';

import type {
  NativeBridge,
  NativeEventName,
  NativeEventPayloads,
  OssModuleApi,
  RouteModuleApi,
} from './bridgeTypes';
import { blobOfPath, nameOfPath, registerWebFile } from './webFiles';

type Listener = (payload: unknown) => void;
const listeners = new Map<NativeEventName, Set<Listener>>();

function emitNative<E extends NativeEventName>(event: E, payload: NativeEventPayloads[E]): void {
  // Iterates over a copy, so a listener that removes itself or adds another during delivery does
  // not change who gets this event.
  for (const listener of [...(listeners.get(event) ?? [])]) listener(payload);
}

function portalUrl(path: string): string {
  return `${settings.portalUrls[settings.apiEnv]}${path}`;
}

interface UploadEnvelope {
  code?: number;
  message?: string;
  data?: { url?: string };
}

/** The uploads go straight to the portal, with the same Authorization value as its calls. */
async function uploadAuthorization(): Promise<string | undefined> {
  try {
    // An empty token becomes undefined, and send then leaves the Authorization header out.
    return (await lookupToken()) || undefined;
  } catch {
    // A failed token lookup does not stop the upload; the request goes out without the header and
    // the portal decides.
    return undefined;
  }
}

async function send(path: string, body: BodyInit, json: boolean): Promise<string> {
  const headers: Record<string, string> = { 'X-client': 'app' };
  const auth = await uploadAuthorization();
  if (auth) headers.Authorization = auth;
  // Set for JSON only. For FormData the browser writes the content type itself, because it has to
  // include the multipart boundary.
  if (json) headers['Content-Type'] = 'application/json';
  const res = await fetch(portalUrl(path), { method: 'POST', body, headers });
  // A body that is not JSON becomes an empty envelope, so the check below fails with the general
  // message instead of a parse error.
  const envelope = (await res.json().catch(() => ({}))) as UploadEnvelope;
  // HTTP success alone is not enough: a 200 response whose envelope has another code, or no url,
  // is rejected too, with the portal's message if it sent one.
  if (!res.ok || envelope.code !== 200 || !envelope.data?.url) {
    throw new Error(envelope.message || '上传失败');
  }
  return envelope.data.url;
}

async function uploadPath(path: string): Promise<string> {
  // A data URL carries its content in the text itself, so it goes to the base64 endpoint instead
  // of being read as a file.
  if (/^data:/i.test(path)) return uploadDataUrl(path);
  const form = new FormData();
  form.append('file', await blobOfPath(path), nameOfPath(path));
  return send('upload', form, false);
}

function uploadDataUrl(dataUrl: string): Promise<string> {
  return send('upload/base64', JSON.stringify({ data: dataUrl }), true);
}

/**
 * Lists cross the bridge as JSON text. Anything but an array is refused before the first upload
 * starts.
 */
function parseList(json: string): string[] {
  const value: unknown = JSON.parse(json);
  if (!Array.isArray(value)) throw new Error('上传列表格式不正确');
  return value.map(String);
}

async function uploadEach(json: string, one: (item: string) => Promise<string>): Promise<string> {
  const urls: string[] = [];
  // One upload at a time, so the URLs keep the order of the input. The first failure rejects the
  // whole call, and URLs already received are not returned.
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
    // The choice is not returned to the caller of selectFile; it arrives as a select_file event.
    if (file) emitNative('select_file', registerWebFile(file, file.name));
  });
  document.body.appendChild(input);
  input.click();
}

function showExited(): void {
  document.title = '已退出';
  document.body.innerHTML = '';
  const box = document.createElement('div');
  box.setAttribute('role', 'status');
  box.style.cssText =
    'display:flex;flex-direction:column;align-items:center;justify-content:center;height:100vh;font:16px sans-serif;color:#343434;gap:16px';
  box.textContent = '应用已退出';
  const again = document.createElement('button');
  again.textContent = '重新打开';
  again.style.cssText =
    'padding:8px 20px;border:1px solid #4588FA;color:#4588FA;background:#fff;border-radius:4px';
  again.onclick = () => window.location.reload();
  box.appendChild(again);
  document.body.appendChild(box);
  // Browsers generally let a script close only windows that a script opened, so the exit page is
  // drawn first and remains when the close is ignored.
  window.close();
}

/** Opens a web address in a tab of its own; a script or other scheme is never handed to the browser. */
function openWebAddress(url: string): void {
  let address: URL;
  try {
    // Resolving against the current page lets relative addresses through; text that cannot be
    // parsed is dropped silently.
    address = new URL(url, window.location.href);
  } catch {
    return;
  }
  if (address.protocol !== 'http:' && address.protocol !== 'https:') return;
  window.open(address.href, '_blank', 'noopener');
}

const RouteModule: RouteModuleApi = {
  startInit: () => undefined,
  enableScreenshots: () => undefined,
  // The dismiss event is sent even when the address was refused, and the timeout delays it until
  // this call has returned.
  startPreViewOffice: (url) => {
    openWebAddress(url);
    // The browser shows the document in its own tab; the caller's overlay can go at once.
    setTimeout(() => emitNative('dismiss', undefined), 0);
  },
  selectFile: chooseFile,
  setBadge: (count) => {
    const nav = navigator as Navigator & {
      setAppBadge?: (n: number) => Promise<void>;
      clearAppBadge?: () => Promise<void>;
    };
    // A count of 0 or less clears the badge. Where the browser lacks these functions, done is
    // undefined and nothing happens.
    const done = count > 0 ? nav.setAppBadge?.(count) : nav.clearAppBadge?.();
    done?.catch(() => undefined);
  },
  startUpdate: openWebAddress,
  exitApp: showExited,
};

const OssModule: OssModuleApi = {
  saveUserId: () => undefined,
  uploadSingleImg: uploadPath,
  uploadMutipleImg: (json) => uploadEach(json, uploadPath),
  uploadMutipleBase64Imgs: (json) => uploadEach(json, uploadDataUrl),
  uploadMutipleFile: (json) => uploadEach(json, uploadPath),
};

export const nativeBridge = {
  RouteModule,
  OssModule,
  addListener: (event, listener) => {
    let set = listeners.get(event);
    if (!set) {
      set = new Set();
      listeners.set(event, set);
    }
    const l = listener as Listener;
    // Being a set, it holds a listener registered twice for one event only once, and a single
    // remove ends it.
    set.add(l);
    return { remove: () => void set.delete(l) };
  },
} satisfies NativeBridge;

// The browser has no native side: a push notification or a picked picture is delivered through
// this hook (the web push client and the browser journeys use it).
declare global {
  interface Window {
    LInformationBridge?: Pick<NativeBridge, 'RouteModule' | 'OssModule' | 'addListener'> & {
      emit: typeof emitNative;
    };
  }
}
// The check lets the module load where there is no window, such as outside a browser.
if (typeof window !== 'undefined') {
  // The modules and listeners too, so the browser check can drive the chooser and uploads directly.
  window.LInformationBridge = { emit: emitNative, ...nativeBridge };
}

export { emitNative };
