import { Toast } from '@/platform/overlays/Toast';
import { loadingOverlay } from '@/platform/write/loadingOverlay';
import { createWriteGate, runWrite } from '@/platform/write/write';
import { deleteHomeApp } from '@/workflow/homeAppsApi';
import type { HomeApp } from '@/workflow/homeAppsApi';

// One removal at a time, whichever tile's popup asked.
const gate = createWriteGate();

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
  await runWrite(gate, {
    busy: loadingOverlay(),
    send: () => deleteHomeApp(app.id),
    onDone: reload,
    refusedText: (res) => res.data?.message || '操作失败',
    failedText: '操作失败',
  });
}
