/** Steps of the launch journeys: opening a process, filling its widgets, reading its chain. */
import type { Locator, Page } from 'playwright-core';

import { shown, waitUntil } from './harness';

/** Starts a test on the home tab (the session stays stored), whatever the test before left open. */
export async function fromHome(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await shown(page.getByTestId('personal-apps')).getByRole('button').first().waitFor();
}

/** Opens a personal app of the home tab: the launch screen "流程" with its form. */
export async function openProcess(page: Page, name: string): Promise<void> {
  await shown(page.getByTestId('personal-apps')).getByRole('button', { name, exact: true }).click();
  await shown(page.getByRole('heading', { name: '流程', exact: true })).first().waitFor();
  await shown(page.getByRole('button', { name: '提交', exact: true })).waitFor();
}

/** Opens a process as `openProcess` does, then waits for its approval chain or the hint that the form decides it. */
export async function openProcessChain(page: Page, name: string): Promise<void> {
  await openProcess(page, name);
  await shown(page.getByText('流程结束').or(page.getByText('必填信息填写后,流程将自动显示'))).first().waitFor();
}

/** A date or time bar (or half of a range): opens the sheet, sets the browser input, "确定". */
export async function pickMoment(page: Page, bar: RegExp, value: string): Promise<void> {
  const button = shown(page.getByRole('button', { name: bar }));
  await button.scrollIntoViewIfNeeded();
  await button.click();
  const input = shown(page.locator('input[type="date"], input[type="time"]'));
  await input.fill(value);
  await shown(page.getByRole('button', { name: '确定', exact: true })).click();
  await input.waitFor({ state: 'detached' });
}

export async function fillText(page: Page, label: string, text: string): Promise<void> {
  const field = shown(page.getByLabel(label, { exact: true }));
  await field.scrollIntoViewIfNeeded();
  await field.fill(text);
}

/** Waits until a tab page has slid fully into view (its left edge at the screen's). */
export async function settledInView(locator: Locator): Promise<void> {
  await waitUntil('the tab page has slid into view', () => locator.boundingBox(), (box) => !!box && Math.abs(box.x) < 0.5, {
    timeout: 2500,
  });
}
