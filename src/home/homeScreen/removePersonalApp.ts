import { hideLoading, showLoading } from '@/platform/overlays/loading';
import { Toast } from '@/platform/overlays/Toast';
import { deleteHomeApp } from '@/workflow/homeAppsApi';
import type { HomeApp } from '@/workflow/homeAppsApi';

/**
 * Deletes the personal app at `index` behind the loading overlay and reloads the list when the
 * portal agrees; the last app stays. The overlay goes whatever the outcome.
 */
export async function removePersonalApp(
  apps: readonly HomeApp[],
  index: number,
  reload: () => Promise<unknown>,
): Promise<void> {
  if (apps.length <= 1) {
    Toast.show('至少保留一个应用');
    return;
  }
  const app = apps[index];
  if (!app) return;
  showLoading();
  try {
    const res = await deleteHomeApp(app.id);
    if (res.data?.code === 200) await reload();
    else Toast.show(res.data?.message || '操作失败');
  } catch {
    Toast.show('操作失败');
  } finally {
    hideLoading();
  }
}
