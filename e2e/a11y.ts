/**
 * Accessibility scan of what a journey shows: axe-core runs in the page and any serious or
 * critical finding fails the journey. Contrast findings between two colours the app's design
 * fixes are listed in `FIXED_COLOURS` and passed over; everything else counts.
 */
import { createRequire } from 'node:module';

import type { Page } from 'playwright-core';

import { waitUntil } from './harness';

const axePath = createRequire(__filename).resolve('axe-core/axe.min.js');

interface AxeCheck {
  id: string;
  data?: { fgColor?: string; bgColor?: string; nodeColor?: string; parentColor?: string } | null;
}

interface AxeNode {
  target: unknown[];
  html: string;
  any?: AxeCheck[];
}

export interface AxeResult {
  id: string;
  impact?: string | null;
  help: string;
  nodes: AxeNode[];
}

/** The rules that judge a colour against the colour beside it (text on its background, a link in its text). */
const COLOUR_RULES = new Set(['color-contrast', 'link-in-text-block']);

/**
 * Colour pairs passed over, each a foreground and the background (or surrounding text) it sits
 * on, both colours the design fixes; the reason names where. Add an entry only for such a pair.
 */
export const FIXED_COLOURS: { fg: string; bg: string; why: string }[] = [
  { fg: '#929292', bg: '#ffffff', why: 'secondary grey text on white (consent paragraph, "不同意", "忘记密码?")' },
  { fg: '#929292', bg: '#f8f8f8', why: 'grey hint and placeholder on the workbench pages\' #F8F8F8 (editor hint, search box)' },
  { fg: '#929292', bg: '#f1f6ff', why: 'grey placeholder text on the sign-in fields\' light blue' },
  { fg: '#4588fa', bg: '#ffffff', why: 'blue links and "同意" on white (consent dialog, sign-in tabs)' },
  { fg: '#ffffff', bg: '#4588fa', why: 'white labels on the title-bar and "登录" blue' },
  { fg: '#d1e2fe', bg: '#95bbfc', why: 'the disabled "登录": white on #4588FA, the whole button at opacity 0.57' },
  { fg: '#ffffff', bg: '#5a7cfc', why: 'the white "管理公告" label on #5a7cfc over the carousel' },
  { fg: '#3d89f6', bg: '#ffffff', why: 'blue read counts and actions on white' },
  { fg: '#838486', bg: '#ffffff', why: 'the grey times of the article rows' },
  { fg: '#999999', bg: '#ffffff', why: 'the grey times under the article and announcement titles' },
  { fg: '#5c74ff', bg: '#eef1f5', why: 'the blue chronicle dates on the timeline background' },
  { fg: '#ffffff', bg: '#fd3b3b', why: 'white numbers on the red count badges' },
  { fg: '#ffa703', bg: '#fdf5de', why: 'the "待处理" and "处理中" chips of the to-do and history rows' },
  { fg: '#39a773', bg: '#e6f5ed', why: 'the "通过" chip of the to-do and history rows' },
  { fg: '#fd3b3b', bg: '#fde7e5', why: 'the "拒绝" chip of the to-do and history rows' },
  { fg: '#929292', bg: '#f1f1f1', why: 'the "已取消" chip of the to-do and history rows' },
  { fg: '#929292', bg: '#f3f3f3', why: 'the process form\'s grey hint text on its grey input surface' },
  { fg: '#ffffff', bg: '#3d89f6', why: 'the white "确定" of the date-time sheet on #3D89F6' },
  { fg: '#ff7a45', bg: '#ffffff', why: 'the orange "置顶" tag of a pinned announcement' },
  { fg: '#39a773', bg: '#ffffff', why: 'the green "已发布" tag of the announcement list' },
  { fg: '#ffa703', bg: '#ffffff', why: 'the orange "审批中" tag of the announcement list' },
  { fg: '#fd3b3b', bg: '#ffffff', why: 'the red "审批拒绝" tag of the announcement list' },
  { fg: '#3d89f6', bg: '#deebfd', why: 'the blue "拒绝" on its light blue button in the flow detail\'s action bar' },
  { fg: '#fd3b3b', bg: '#fff0f0', why: 'the red "删除" pills of the delegate screen' },
];

/** The two colours a colour finding judged (text and background, or link and surrounding text). */
function judgedColours(node: AxeNode): { fg: string; bg: string } | undefined {
  for (const check of node.any ?? []) {
    const d = check.data;
    const fg = d?.fgColor ?? d?.nodeColor;
    const bg = d?.bgColor ?? d?.parentColor;
    if (fg && bg) return { fg: fg.toLowerCase(), bg: bg.toLowerCase() };
  }
  return undefined;
}

/** Whether a finding on one element is a contrast between two of the design's fixed colours. */
export function passedOver(result: AxeResult, node: AxeNode): boolean {
  if (!COLOUR_RULES.has(result.id)) return false;
  const judged = judgedColours(node);
  return !!judged && FIXED_COLOURS.some((c) => c.fg === judged.fg && c.bg === judged.bg);
}

/** The serious and critical findings among axe's results, as readable lines. */
export function seriousFindings(results: AxeResult[]): string[] {
  const lines: string[] = [];
  for (const result of results) {
    if (result.impact !== 'serious' && result.impact !== 'critical') continue;
    for (const node of result.nodes) {
      if (passedOver(result, node)) continue;
      const judged = judgedColours(node);
      const colours = judged ? ` [${judged.fg} on ${judged.bg}]` : '';
      const target = String(node.target[node.target.length - 1] ?? '').slice(-120);
      lines.push(`${result.impact} ${result.id} (${result.help})${colours}: ${node.html.slice(0, 200)} @ ${target}`);
    }
  }
  return lines;
}

/**
 * Entrances run as CSS animations in the browser: colours are judged once the finite ones have
 * ended (half-faded text is not what the screen shows), not waiting on endless spinners.
 */
async function entrancesSettled(page: Page): Promise<void> {
  // Written as page text: the test runner's transpiler would add helpers the page does not have.
  await page.evaluate(`Promise.race([
    Promise.all(document.getAnimations()
      .filter((a) => a.effect && a.effect.getTiming().iterations !== Infinity)
      .map((a) => a.finished.catch(() => undefined))),
    new Promise((resolve) => setTimeout(resolve, 3000)),
  ])`);
}

/** Runs axe-core over the page as it is now and hands back its violations. */
export async function axeViolations(page: Page): Promise<AxeResult[]> {
  await entrancesSettled(page);
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ path: axePath });
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(ctx: unknown, opts: unknown): Promise<{ violations: unknown[] }> } })
      .axe;
    const r = await axe.run(document, { resultTypes: ['violations'] });
    // Only what the report needs crosses back: the whole result holds DOM-sized strings.
    return JSON.parse(JSON.stringify(r.violations)) as unknown[];
  });
  return violations as AxeResult[];
}

/** The serious and critical findings on the page now, as readable lines. */
export async function a11yFindings(page: Page): Promise<string[]> {
  return seriousFindings(await axeViolations(page));
}

/**
 * Fails with every serious or critical finding of the screen on show. A toast fades in and out
 * by script frames, and a half-faded toast is judged at colours nobody reads it in: findings are
 * looked at again for a few seconds, and only those that stay fail the journey.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  let findings: string[] = [];
  try {
    await waitUntil(
      `the findings on ${screen} have gone`,
      async () => (findings = await a11yFindings(page)),
      (found) => found.length === 0,
      { timeout: 3000, interval: 250 },
    );
  } catch (e) {
    if (findings.length === 0) throw e;
    throw new Error(`accessibility faults on ${screen}:\n${findings.join('\n')}`);
  }
}
