/**
 * Row benchmark: the message list's cards and the announcement list's rows, with HTML bodies of
 * every kind the portal sends, scrolled to the end in headless Chromium at 375x812 with the CPU
 * slowed 4x, at 500 and 2,000 rows (bench/web/rowsBenchEntry.tsx). Target: p95 <= 16.7 ms and no
 * long task over 100 ms. The verdict is the list the screens use (the app's VirtualList); a
 * FlatList, which the screens used before, runs with the same rows for comparison.
 *
 *   npx tsx bench/rowsBench.ts                                    # both lists, 500 and 2,000 rows
 *   npx tsx bench/rowsBench.ts messages --rows=1000 --list=flatlist  # one list, one size
 *   npx tsx bench/rowsBench.ts articles                           # the culture screen's rows
 *   BENCH_SCROLL_STEP=200 npx tsx bench/rowsBench.ts messages --rows=5000
 *     # 5,000 rows do not reach the end at the default 60 px a frame within the 2-minute cap
 */
import { resolve } from 'node:path';

import { buildBenchPage } from './buildWeb';
import { describeResult, measure, meetsTarget } from './listBench';
import { serveStatic } from './serveStatic';

const OUT = resolve(__dirname, '.out/rows');
const LONG_TASK_LIMIT_MS = 100;

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const wanted = args.filter((a) => !a.startsWith('-'));
  const kinds = wanted.length ? wanted : ['messages', 'announcements'];
  const sizesArg = args.find((a) => a.startsWith('--rows='));
  const sizes = sizesArg ? sizesArg.slice('--rows='.length).split(',').map(Number) : [500, 2000];
  const listArg = args.find((a) => a.startsWith('--list='));
  const lists = listArg ? listArg.slice('--list='.length).split(',') : ['flatlist', 'virtual'];
  await buildBenchPage(resolve(__dirname, 'web/rowsBenchEntry.tsx'), OUT, 'rows bench');
  const server = await serveStatic(OUT);
  let failed = false;
  try {
    for (const kind of kinds) {
      for (const rows of sizes) {
        for (const list of lists) {
          const url = `${server.url}?kind=${kind}&rows=${rows}&list=${list}`;
          const r = await measure(url, `${kind} × ${rows} in a ${list}`, rows);
          const ok = meetsTarget(r, LONG_TASK_LIMIT_MS);
          if (list === 'virtual') failed ||= !ok;
          console.log(describeResult(r, ok));
        }
      }
    }
  } finally {
    await server.close();
  }
  process.exitCode = failed ? 1 : 0;
}

void main();
