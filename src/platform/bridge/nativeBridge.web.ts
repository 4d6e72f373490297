import { loadScreens } from '@/platform/navigation/screenChunk';

import type {
  NativeBridge,
  NativeEventName,
  NativeEventPayloads,
  OssModuleApi,
  RouteModuleApi,
} from './bridgeTypes';

type Listener = (payload: unknown) => void;
const listeners = new Map<NativeEventName, Set<Listener>>();

function emitNative<E extends NativeEventName>(event: E, payload: NativeEventPayloads[E]): void {
  for (const listener of [...(listeners.get(event) ?? [])]) listener(payload);
}

/** What uploads and chooses files in the browser: it comes with the screen chunk (webUploads.web.ts). */
export type WebUploads = Required<Omit<OssModuleApi, 'saveUserId'>> & { chooseFile(): void };

let webUploads: WebUploads | undefined;

export function fillWebUploads(code: WebUploads): void {
  webUploads = code;
}

/** The upload code: asked for before the screen chunk has come, it waits for that chunk. */
async function uploads(): Promise<WebUploads> {
  if (!webUploads) await loadScreens().catch(() => undefined);
  if (!webUploads) throw new Error('上传失败');
  return webUploads;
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
  window.close();
}

/** Opens a web address in a tab of its own; a script or other scheme is never handed to the browser. */
function openWebAddress(url: string): void {
  let address: URL;
  try {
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
  startPreViewOffice: (url) => {
    openWebAddress(url);
    // The browser shows the document in its own tab; the caller's overlay can go at once.
    setTimeout(() => emitNative('dismiss', undefined), 0);
  },
  selectFile: () => {
    // Screens that offer a file come with the code; the chooser then opens in the tap's own task.
    if (webUploads) webUploads.chooseFile();
    else void uploads().then((code) => code.chooseFile(), () => undefined);
  },
  setBadge: (count) => {
    const nav = navigator as Navigator & {
      setAppBadge?: (n: number) => Promise<void>;
      clearAppBadge?: () => Promise<void>;
    };
    const done = count > 0 ? nav.setAppBadge?.(count) : nav.clearAppBadge?.();
    done?.catch(() => undefined);
  },
  startUpdate: openWebAddress,
  exitApp: showExited,
};

const OssModule: OssModuleApi = {
  saveUserId: () => undefined,
  uploadSingleImg: async (path) => (await uploads()).uploadSingleImg(path),
  uploadMutipleImg: async (json) => (await uploads()).uploadMutipleImg(json),
  uploadMutipleBase64Imgs: async (json) => (await uploads()).uploadMutipleBase64Imgs(json),
  uploadMutipleFile: async (json) => (await uploads()).uploadMutipleFile(json),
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
if (typeof window !== 'undefined') {
  // The modules and listeners too, so the browser check can drive the chooser and uploads directly.
  window.LInformationBridge = { emit: emitNative, ...nativeBridge };
}

export { emitNative };
