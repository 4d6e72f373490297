import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { StartMetrics } from './startMetricsTypes';

// The native side hands them over before the first frame.
export const startMetrics = (() => initialWindowMetrics) satisfies StartMetrics;
