import type { NativeBridge, NativeEventName, NativeEventPayloads } from '@/platform/bridge/bridgeTypes';

/**
 * Test double of the native bridge: every operation is a jest mock (so tests can see the calls
 * and set answers), and `emit` delivers a native event to the app's listeners.
 */
export function createFakeBridge() {
  const listeners = new Map<NativeEventName, Set<(p: unknown) => void>>();
  const bridge = {
    RouteModule: {
      startInit: jest.fn(),
      updateStatueBar: jest.fn(),
      enableScreenshots: jest.fn(),
      playVideo: undefined as ((url: string) => void) | undefined,
      startPreViewOffice: jest.fn(),
      selectFile: jest.fn(),
      setBadge: jest.fn(),
      startUpdate: jest.fn(),
      exitApp: jest.fn(),
    },
    OssModule: {
      saveUserId: jest.fn(),
      uploadSingleImg: jest.fn(async (p: string) => `http://oss.test/${p.split('/').pop()}`),
      uploadMutipleImg: jest.fn(async (json: string) =>
        JSON.stringify((JSON.parse(json) as string[]).map((p) => `http://oss.test/${p.split('/').pop()}`)),
      ),
      uploadMutipleBase64Imgs: jest.fn(async (json: string) =>
        JSON.stringify((JSON.parse(json) as string[]).map((_, i) => `http://oss.test/b64-${i}.png`)),
      ),
      uploadMutipleFile: jest.fn(async (json: string) =>
        JSON.stringify((JSON.parse(json) as string[]).map((p) => `http://oss.test/${p.split('/').pop()}`)),
      ),
    },
    addListener: <E extends NativeEventName>(event: E, listener: (payload: NativeEventPayloads[E]) => void) => {
      let set = listeners.get(event);
      if (!set) {
        set = new Set();
        listeners.set(event, set);
      }
      const l = listener as (p: unknown) => void;
      set.add(l);
      return { remove: () => void set.delete(l) };
    },
    /** Delivers a native event as the phone would. */
    emit<E extends NativeEventName>(event: E, payload: NativeEventPayloads[E]) {
      for (const l of [...(listeners.get(event) ?? [])]) l(payload);
    },
    listenerCount(event: NativeEventName) {
      return listeners.get(event)?.size ?? 0;
    },
  } satisfies NativeBridge & Record<string, unknown>;
  return bridge;
}

/** The double that replaces the bridge in every test (see setup.ts). */
export const fakeBridge = createFakeBridge();
