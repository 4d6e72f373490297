import { Platform } from 'react-native';

/** Deployment settings, from EXPO_PUBLIC_* variables set at build time. */
export type EnvName = 'dev' | 'prod' | 'debug';

export interface Settings {
  apiEnv: EnvName;
  portalUrls: Record<EnvName, string>;
  /** Host of the public static pages (agreements). */
  staticHost: string;
  /** Host that serves pictures. */
  imageHost: string;
  /** App distribution page and downloads. */
  distributionHost: string;
  /** Domain of the company's object storage (pictures there get a generated poster). */
  storageDomain: string;
  pushAppKey: string;
  pushProduction: boolean;
  updatesUrl: string;
}

const PORTAL_PATH = 'zivodER-portal/';
const LOCAL_PORTAL = 'http://localhost:8201/';

/** The origin the app is served from on the web (the demo portal serves both), else the local portal. */
function defaultOrigin(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return `${window.location.origin}/`;
  }
  return LOCAL_PORTAL;
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

type RawSettings = Partial<Omit<Settings, 'apiEnv' | 'portalUrls'>> & {
  apiEnv?: string;
  portalUrls?: Partial<Record<EnvName, string>>;
};

export function resolveSettings(raw: RawSettings | undefined, origin: string = defaultOrigin()): Settings {
  const r = raw ?? {};
  const portal = (url?: string) => withSlash(url || `${origin}${PORTAL_PATH}`);
  const apiEnv: EnvName = r.apiEnv === 'dev' || r.apiEnv === 'debug' ? r.apiEnv : 'prod';
  return {
    apiEnv,
    portalUrls: {
      dev: portal(r.portalUrls?.dev),
      prod: portal(r.portalUrls?.prod),
      debug: portal(r.portalUrls?.debug),
    },
    staticHost: withSlash(r.staticHost || origin),
    imageHost: withSlash(r.imageHost || origin),
    distributionHost: withSlash(r.distributionHost || `${origin}${PORTAL_PATH}`),
    storageDomain: r.storageDomain || hostOf(origin),
    pushAppKey: r.pushAppKey || 'demo-push-key',
    pushProduction: Boolean(r.pushProduction),
    updatesUrl: r.updatesUrl || '',
  };
}

function hostOf(url: string): string {
  const m = /^[a-z]+:\/\/([^/:]+)/i.exec(url);
  return m ? m[1] : '';
}

// Expo writes each EXPO_PUBLIC_* value into the bundle where it is named in full like this;
// an unset one stays empty and takes the default for the local demo portal.
const fromBuild: RawSettings = {
  apiEnv: process.env.EXPO_PUBLIC_API_ENV,
  portalUrls: {
    dev: process.env.EXPO_PUBLIC_PORTAL_URL_DEV,
    prod: process.env.EXPO_PUBLIC_PORTAL_URL_PROD,
    debug: process.env.EXPO_PUBLIC_PORTAL_URL_DEBUG,
  },
  staticHost: process.env.EXPO_PUBLIC_STATIC_HOST,
  imageHost: process.env.EXPO_PUBLIC_IMAGE_HOST,
  distributionHost: process.env.EXPO_PUBLIC_DISTRIBUTION_HOST,
  storageDomain: process.env.EXPO_PUBLIC_STORAGE_DOMAIN,
  pushAppKey: process.env.EXPO_PUBLIC_PUSH_APP_KEY,
  pushProduction: process.env.EXPO_PUBLIC_PUSH_PRODUCTION === 'true',
  updatesUrl: process.env.EXPO_PUBLIC_UPDATES_URL,
};

export const settings: Settings = resolveSettings(fromBuild);
