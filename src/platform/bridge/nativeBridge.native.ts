import { DeviceEventEmitter, NativeEventEmitter, NativeModules, Platform } from 'react-native';
import type { EmitterSubscription, NativeModule } from 'react-native';

import { deliverPendingTaps } from '@/platform/push/expoPush';

import type { NativeBridge, OssModuleApi, RouteModuleApi } from './bridgeTypes';
import { expoOssModule } from './expoOss';
import { expoRouteModule } from './expoRoute';

type Native = Record<string, ((...args: never[]) => unknown) | undefined>;

const nativeRoute = (NativeModules.RouteModule ?? {}) as Native;
const nativeOss = (NativeModules.OssModule ?? {}) as Native;

/** Calls a native method if the module offers it; a missing module must not take the app down. */
function call(mod: Native, name: string, ...args: unknown[]): unknown {
  const fn = mod[name] as ((...a: unknown[]) => unknown) | undefined;
  return typeof fn === 'function' ? fn(...args) : undefined;
}

/** Keeps an optional method absent when the native side does not offer it, so callers can tell. */
function optional<T>(mod: Native, name: string): T | undefined {
  return typeof mod[name] === 'function' ? ((...args: unknown[]) => call(mod, name, ...args)) as T : undefined;
}

async function asText(value: unknown): Promise<string> {
  const result = await value;
  if (result === undefined || result === null) throw new Error('上传失败');
  return String(result);
}

const hostRoute: RouteModuleApi = {
  startInit: () => void call(nativeRoute, 'startInit'),
  updateStatueBar: optional(nativeRoute, 'updateStatueBar'),
  enableScreenshots: (enabled) => void call(nativeRoute, 'enableScreenshots', enabled),
  playVideo: optional(nativeRoute, 'playVideo'),
  startPreViewOffice: (url) => void call(nativeRoute, 'startPreViewOffice', url),
  selectFile: () => void call(nativeRoute, 'selectFile'),
  setBadge: (count) => void call(nativeRoute, 'setBadge', count),
  startUpdate: (url) => void call(nativeRoute, 'startUpdate', url),
  exitApp: () => void call(nativeRoute, 'exitApp'),
};

const listText = (name: string) => {
  const fn = optional<(json: string) => unknown>(nativeOss, name);
  return fn ? (json: string) => asText(fn(json)) : undefined;
};

const hostOss: OssModuleApi = {
  saveUserId: (userId) => void call(nativeOss, 'saveUserId', String(userId)),
  uploadSingleImg: (path) => asText(call(nativeOss, 'uploadSingleImg', path)),
  uploadMutipleImg: listText('uploadMutipleImg'),
  uploadMutipleBase64Imgs: listText('uploadMutipleBase64Imgs'),
  uploadMutipleFile: listText('uploadMutipleFile'),
};

// A host app that brings its own native modules keeps them; otherwise the modules are built on
// Expo's (expoRoute.ts, expoOss.ts), which send their events on the device emitter below.
const RouteModule: RouteModuleApi = NativeModules.RouteModule ? hostRoute : expoRouteModule;
const OssModule: OssModuleApi = NativeModules.OssModule ? hostOss : expoOssModule;

// Android sends app events through the device emitter; iOS through the module's own emitter.
const emitter =
  Platform.OS === 'ios' && NativeModules.RouteModule
    ? new NativeEventEmitter(NativeModules.RouteModule as NativeModule)
    : DeviceEventEmitter;

export const nativeBridge = {
  RouteModule,
  OssModule,
  addListener: (event, listener) => {
    const sub = emitter.addListener(event, listener as (payload: unknown) => void) as EmitterSubscription;
    // A notification tapped before the root listened (a cold start) reaches the first listener.
    if (event === 'JumpBannerEvent') setTimeout(deliverPendingTaps, 0);
    return sub;
  },
} satisfies NativeBridge;
