/**
 * Pinyin benchmark (`npx tsx bench/pinyinBench.ts`): the people pickers' and the application
 * search's pinyin filtering, the app's own matcher with its dictionary, over 2,000 names in headless
 * Chromium with the CPU slowed 4x. Each keystroke of a few typed names (full pinyin, initials and
 * mixes) filters the whole list. Reading the names into syllables happens once, in tasks of 100
 * names after the list arrives (as the screens do); its longest task and the cost of leaving it to
 * the first keystroke are reported apart. Target: keystroke p95 <= 16 ms.
 *
 *   npx tsx bench/pinyinBench.ts
 */
import { resolve } from 'node:path';

import { buildBenchPage } from './buildWeb';
import { launchChromium } from './chromium';
import { serveStatic } from './serveStatic';
import { percentile, throttledPage } from './throttledPage';

const OUT = resolve(__dirname, '.out/pinyin');
const NAMES = 2000;
const ROUNDS = 5;
const P95_TARGET_MS = 16;
const WORDS = ['zhangsan', 'zs', 'wangw', 'lis', 'chenjh', 'xmei', 'ouyang', 'qj'];

interface Run {
  coldFirstKeystrokeMs: number;
  warmBatchMaxMs: number;
  firstKeystrokeMs: number;
  keystrokeMs: number[];
  found: Record<string, number>;
}

async function main(): Promise<void> {
  const dir = await buildBenchPage(resolve(__dirname, 'web/pinyinBenchEntry.ts'), OUT, 'pinyin bench');
  const server = await serveStatic(dir);
  const browser = await launchChromium();
  try {
    const page = await throttledPage(browser);
    await page.goto(server.url);
    await page.waitForFunction(() => typeof window.runPinyinBench === 'function');
    const run = (await page.evaluate(
      ([count, words, rounds]) => window.runPinyinBench(count, words, rounds),
      [NAMES, WORDS, ROUNDS] as [number, string[], number],
    )) as Run;
    const p95 = percentile(run.keystrokeMs, 95);
    const lines = [
      `names: ${NAMES}, keystrokes: ${run.keystrokeMs.length}, CPU slowed 4x`,
      `warm-up (100 names a task), longest task: ${run.warmBatchMaxMs.toFixed(1)} ms; without it the first keystroke takes ${run.coldFirstKeystrokeMs.toFixed(1)} ms`,
      `first keystroke after the warm-up: ${run.firstKeystrokeMs.toFixed(2)} ms`,
      `keystroke p50: ${percentile(run.keystrokeMs, 50).toFixed(2)} ms, p95: ${p95.toFixed(2)} ms, max: ${Math.max(...run.keystrokeMs).toFixed(2)} ms (target p95 <= ${P95_TARGET_MS} ms)`,
      `found: ${WORDS.map((w) => `${w} ${run.found[w]}`).join(', ')}`,
    ];
    process.stdout.write(`${lines.join('\n')}\n`);
    if (!(p95 <= P95_TARGET_MS)) {
      process.stdout.write('over target\n');
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

void main();
