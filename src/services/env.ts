import { settings } from '@/base/settings';
import type { EnvName } from '@/base/settings';

/** One record per portal environment; hosts and schemes come from the deployment settings. */
export interface ApiEnvRecord {
  BASE_URL: string;
}

const API_ENVS: Readonly<Record<EnvName, ApiEnvRecord>> = {
  dev: { BASE_URL: settings.portalUrls.dev },
  prod: { BASE_URL: settings.portalUrls.prod },
  debug: { BASE_URL: settings.portalUrls.debug },
};

/** The selected environment's record. */
export function getApiEnv(): ApiEnvRecord {
  return API_ENVS[settings.apiEnv];
}
