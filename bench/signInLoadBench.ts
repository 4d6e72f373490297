/**
 * Sign-in load benchmark (`npx tsx bench/signInLoadBench.ts`): 200 concurrent requests to a fresh
 * demo portal, once all plain reads and once with every fifth a password sign-in, and the p50 and
 * p95 answer times of the plain reads in each. A sign-in that held the event loop while it checked
 * the password would push the plain reads of the mixed run far behind those of the plain run.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startPortal } from '../portal/src/server';

const REQUESTS = 200;
const SIGN_IN_EVERY = 5;

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))] ?? 0;
}

async function round(base: string, withSignIns: boolean): Promise<{ p50: number; p95: number }> {
  const plain: Promise<number>[] = [];
  const others: Promise<unknown>[] = [];
  for (let i = 0; i < REQUESTS; i++) {
    if (withSignIns && i % SIGN_IN_EVERY === 0) {
      others.push(fetch(`${base}sso/login?username=13800000001&password=Demo%40123`, { method: 'POST' }));
    } else {
      const start = performance.now();
      plain.push(fetch(`${base}version/latest`).then(async (r) => (await r.text(), performance.now() - start)));
    }
  }
  const times = (await Promise.all(plain)).sort((a, b) => a - b);
  await Promise.all(others);
  return { p50: percentile(times, 50), p95: percentile(times, 95) };
}

async function main(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'linformation-bench-'));
  const portal = await startPortal({ port: 0, dbPath: join(dir, 'portal.db'), demo: true, webRoot: dir, quiet: true });
  const base = `${portal.url}/zivodER-portal/`;
  try {
    await round(base, false); // warm-up
    const without = await round(base, false);
    const mixed = await round(base, true);
    const ms = (n: number) => `${n.toFixed(1)} ms`;
    console.log(`plain reads only:        p50 ${ms(without.p50)}, p95 ${ms(without.p95)}`);
    console.log(`with 1 in ${SIGN_IN_EVERY} a sign-in:    p50 ${ms(mixed.p50)}, p95 ${ms(mixed.p95)}`);
  } finally {
    await portal.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

void main();
