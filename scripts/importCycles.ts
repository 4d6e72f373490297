/**
 * Import check of `npm test`: fails when folders under src/ import each other (directly or round a
 * longer cycle), or when a folder imports one its layer may not (see importGraph.ts), type imports
 * included. Tests and their helpers are left out: they may reach wherever their fixtures are.
 *
 *   npx tsx scripts/importCycles.ts
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { folderEdges, isTestCode, layerBreaches, srcPath, subsystemCycles } from './importGraph';

const SRC = resolve(__dirname, '..', 'src');

function sourceFiles(): Map<string, string> {
  const files = new Map<string, string>();
  for (const name of readdirSync(SRC, { recursive: true, encoding: 'utf8' })) {
    const file = join(SRC, name);
    const path = srcPath(SRC, file);
    if (!/\.(ts|tsx)$/.test(name) || isTestCode(path)) continue;
    files.set(path, readFileSync(file, 'utf8'));
  }
  return files;
}

function main(): void {
  const edges = folderEdges(sourceFiles());
  const cycles = subsystemCycles(edges);
  const breaches = layerBreaches(edges);
  const via = (from: string, to: string) => edges.find((e) => e.from === from && e.to === to)?.file ?? '?';
  for (const cycle of cycles) {
    const steps = cycle.slice(1).map((to, i) => `${cycle[i]} → ${to} (${via(cycle[i], to)})`);
    process.stdout.write(`import cycle: ${steps.join(', ')}\n`);
  }
  for (const b of breaches) process.stdout.write(`layer ${b.from} imports ${b.to} (${b.file})\n`);
  const folders = new Set(edges.flatMap((e) => [e.from, e.to]));
  process.stdout.write(
    `${edges.length} imports between ${folders.size} folders; ${cycles.length} cycles, ${breaches.length} layer breaches\n`,
  );
  if (cycles.length || breaches.length) process.exitCode = 1;
}

main();
