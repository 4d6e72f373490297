import { screenLoader } from '@/platform/navigation/screenLoader';

/**
 * The home screen's code as a chunk of its own: a restored session fetches it at start beside the
 * home's requests (see app/startHomeEarly.ts), and a first launch, whose login screen comes over
 * the tab root, does not wait for it.
 */
export const loadHome = screenLoader(() => import('./HomeScreen'));
