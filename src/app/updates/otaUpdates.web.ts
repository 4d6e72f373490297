import type { OtaUpdates } from './otaTypes';

/** A browser always loads the current build: nothing to do. */
export const otaUpdates = {
  start: () => () => undefined,
} satisfies OtaUpdates;
