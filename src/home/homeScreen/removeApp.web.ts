import { loadScreens } from '@/platform/navigation/screenChunk';
import { Toast } from '@/platform/overlays/Toast';
import type { HomeApp } from '@/workflow/homeAppsApi';

/**
 * Removing a personal app, with its loading overlay, comes with the screen chunk: the removal is
 * asked from the long-press popup, which the browser fetches with that chunk, so it is here by then.
 */
export async function removeApp(
  apps: readonly HomeApp[],
  index: number,
  reload: () => Promise<unknown>,
): Promise<void> {
  let screens: Awaited<ReturnType<typeof loadScreens>>;
  try {
    screens = await loadScreens();
  } catch {
    Toast.show('操作失败');
    return;
  }
  await screens.removePersonalApp(apps, index, reload);
}
