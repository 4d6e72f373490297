/**
 * Accessibility scan of what a journey shows: axe-core runs in the page and any serious or
 * critical finding fails the journey. Colour contrast that comes from a colour the app's design
 * fixes is listed in `FIXED_COLOUR_RULES` and passed over; everything else counts.
 */
import { createRequire } from 'node:module';

import type { Page } from 'playwright-core';

const axePath = createRequire(__filename).resolve('axe-core/axe.min.js');

interface AxeNode {
  target: string[];
  html: string;
  failureSummary?: string;
}

interface AxeResult {
  id: string;
  impact?: string | null;
  help: string;
  nodes: AxeNode[];
}

/**
 * Findings passed over, by rule and a CSS selector of the element, each for a colour the design
 * fixes (named in the comment beside it). Add an entry only for such a colour.
 */
const FORM_HINT = 'process form hint text, #929292 on the input surface #F3F3F3';

export const FIXED_COLOUR_RULES: { rule: string; selector: string; why: string }[] = [
  // The process form's pickers name their field and hint in their label ("日期:请选择日期").
  ...[':请选择日期"]', ':请选择时间"]', ':未选择"]', ':请选择"]', ':请选择文件"]', ':请选择流程"]'].map((selector) => ({
    rule: 'color-contrast',
    selector,
    why: FORM_HINT,
  })),
  { rule: 'color-contrast', selector: '#date-sheet-confirm', why: 'date-time sheet: white "确定" on #3D89F6' },
];

function passedOver(result: AxeResult, node: AxeNode): boolean {
  return FIXED_COLOUR_RULES.some((r) => r.rule === result.id && node.target.some((t) => t.includes(r.selector)));
}

/** The serious and critical findings on the page now, as readable lines. */
export async function a11yFindings(page: Page): Promise<string[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ path: axePath });
  const results = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(ctx: unknown, opts: unknown): Promise<{ violations: unknown[] }> } })
      .axe;
    const r = await axe.run(document, { resultTypes: ['violations'] });
    return r.violations;
  });
  const lines: string[] = [];
  for (const result of results as AxeResult[]) {
    if (result.impact !== 'serious' && result.impact !== 'critical') continue;
    for (const node of result.nodes) {
      if (passedOver(result, node)) continue;
      lines.push(`${result.impact} ${result.id} (${result.help}): ${node.target.join(' ')} ${node.html.slice(0, 160)}`);
    }
  }
  return lines;
}

/** Fails with every serious or critical finding of the screen on show. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const findings = await a11yFindings(page);
  if (findings.length > 0) {
    throw new Error(`accessibility faults on ${screen}:\n${findings.join('\n')}`);
  }
}
