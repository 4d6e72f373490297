import type { Page } from 'playwright-core';

import { shown } from './harness';

/** Opens a process from the home tab's personal apps and waits for its approval chain. */
export async function openProcess(page: Page, name: string): Promise<void> {
  const tile = shown(page.getByTestId('personal-apps')).getByRole('button', { name, exact: true });
  await tile.click();
  await shown(page.getByText('流程结束').or(page.getByText('必填信息填写后,流程将自动显示'))).first().waitFor();
}
