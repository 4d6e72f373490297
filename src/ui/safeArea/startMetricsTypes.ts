import type { Metrics } from 'react-native-safe-area-context';

/**
 * The window's size and safe-area insets as the root's first frame needs them. Without them the
 * safe-area provider draws nothing until it has measured, and the whole app is drawn a second time
 * once it has. Import `startMetrics` from '@/ui/safeArea/startMetrics'.
 */
export type StartMetrics = () => Metrics | null;
