/**
 * Demo-portal benchmark at scale: a portal of its own with the scale seed, and the lists the app
 * pages through, each asked several times over loopback (median time and answer size).
 *
 *   npx tsx bench/portalBench.ts [rounds]
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startPortal } from '../portal/src/server';

/**
 * A missing, zero or non-numeric argument falls back to 9, and a negative one is raised to 1, so
 * each request has at least one timing for the median.
 */
const ROUNDS = Math.max(1, Number(process.argv[2]) || 9);
const PASSWORD = process.env.PORTAL_DEMO_PASSWORD || 'Demo@123';

// [who, request]
const REQUESTS: [string, string][] = [
  ['13800000003', 'task/todo?pageSize=20&pageNum=1&status=0'],
  ['13800000003', 'task/todo?pageSize=20&pageNum=400&status=0'],
  ['13800000003', 'task/todo?pageSize=20&pageNum=1&status=1'],
  ['13800000001', 'task/list?flowId=101&pageSize=20&pageNum=1'],
  ['13800000003', 'dept/list?parentId=0'],
  ['13800000003', `employee/listAll?deptId=0&keyword=${encodeURIComponent('王')}`],
  ['13800000003', 'employee/listAll?deptId=12&keyword='],
  ['13800000001', 'message/list?type=0&pageSize=20&pageNum=1'],
  ['13800000001', 'message/list?type=0&pageSize=20&pageNum=200'],
  ['13800000002', 'banner/list?pageSize=20&pageNum=50'],
  ['13800000001', 'home/banner'],
  ['13800000001', 'empRole/list'],
];

/**
 * Sorts a copy, leaving the caller's array in its order. An even count gives the upper of the two
 * middle values: with 4 timings, index 2.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function main(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'linformation-portal-bench-'));
  const seeding = Date.now();
  const portal = await startPortal({
    port: 0,
    dbPath: join(dir, 'portal.db'),
    demo: true,
    webRoot: join(dir, 'no-web'),
    quiet: true,
    seedScale: true,
  });
  console.log(`scale seed: ${Date.now() - seeding} ms`);
  try {
    const base = `${portal.url}/zivodER-portal/`;
    const tokens = new Map<string, string>();
    // The Set signs each phone in once, however many requests share it, and before the timed loop,
    // so no sign-in counts towards a request's time.
    for (const phone of new Set(REQUESTS.map(([who]) => who))) {
      const res = await fetch(
        `${base}sso/login?${new URLSearchParams({ username: phone, password: PASSWORD })}`,
        {
          method: 'POST',
          headers: { 'X-client': 'app' },
        },
      );
      // An answer without `data` throws here, which still runs the cleanup below before the
      // process exits with 1.
      tokens.set(phone, ((await res.json()) as { data: { token: string } }).data.token);
    }
    for (const [who, path] of REQUESTS) {
      const times: number[] = [];
      let bytes = 0;
      let summary = '';
      for (let i = 0; i < ROUNDS; i++) {
        const start = performance.now();
        const res = await fetch(base + path, {
          headers: { Authorization: `Bearer ${tokens.get(who)}`, 'X-client': 'app' },
        });
        // The clock stops only once the whole body has arrived, so transfer is timed while the
        // JSON parsing below is not.
        const body = Buffer.from(await res.arrayBuffer());
        times.push(performance.now() - start);
        // Size and summary are overwritten each round, so the printed row shows the last round's
        // beside the median of all times.
        bytes = body.length;
        const answer = JSON.parse(body.toString('utf8')) as { code: number; data: unknown };
        const data = answer.data as { total?: number } | unknown[];
        // A bare array is summarised by its length, a paged object by its `total`; null data or a
        // missing total prints "total ?".
        summary = Array.isArray(data) ? `${data.length} items` : `total ${data?.total ?? '?'}`;
        if (answer.code !== 200) summary = `code ${answer.code}`;
      }
      console.log(
        `${path.padEnd(52)} ${median(times).toFixed(1).padStart(7)} ms ${(bytes / 1000).toFixed(1).padStart(9)} kB  ${summary}`,
      );
    }
  } finally {
    // The portal closes first because its database file lives in the folder removed next.
    await portal.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
