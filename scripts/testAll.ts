/**
 * Everything CI runs, in one command (`npm test`): type checks, lint, the app's Jest tests, the
 * portal's tests, the phone bundles, a web build and the browser journeys. Each stage's output is
 * printed when it ends; the last line sums every runner as "N passed, N failed".
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

interface Count {
  passed: number;
  failed: number;
}

interface StageResult extends Count {
  name: string;
  code: number;
  output: string;
  seconds: number;
}

const tmp = mkdtempSync(join(tmpdir(), 'linformation-test-'));
const only = process.argv.slice(2);

function run(cmd: string, args: string[], env: Record<string, string> = {}): Promise<{ code: number; output: string }> {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('close', (code) => resolve({ code: code ?? 1, output }));
    child.on('error', (err) => resolve({ code: 1, output: String(err) }));
  });
}

/** A check that is one test: it passes or fails as a whole. */
async function check(name: string, cmd: string, args: string[]): Promise<StageResult> {
  const start = Date.now();
  const { code, output } = await run(cmd, args);
  return { name, code, output, passed: code === 0 ? 1 : 0, failed: code === 0 ? 0 : 1, seconds: (Date.now() - start) / 1000 };
}

async function jest(): Promise<StageResult> {
  const start = Date.now();
  const file = join(tmp, 'jest.json');
  const { code, output } = await run('npx', ['jest', '--ci', '--json', `--outputFile=${file}`]);
  let count: Count = { passed: 0, failed: code === 0 ? 0 : 1 };
  try {
    const r = JSON.parse(readFileSync(file, 'utf8')) as {
      numPassedTests: number;
      numFailedTests: number;
      numRuntimeErrorTestSuites: number;
    };
    count = { passed: r.numPassedTests, failed: r.numFailedTests + r.numRuntimeErrorTestSuites };
    if (code !== 0 && count.failed === 0) count.failed = 1;
  } catch {
    // No report: the run itself failed, counted once above.
  }
  return { name: 'jest', code, output, ...count, seconds: (Date.now() - start) / 1000 };
}

/** The test files below a folder (Node 20's runner does not expand globs itself). */
function testFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.test.ts'))
    .map((f) => join(dir, f))
    .sort();
}

/** Node's test runner; the TAP summary gives the counts. */
async function nodeTests(name: string, dir: string, env: Record<string, string> = {}): Promise<StageResult> {
  const start = Date.now();
  const files = testFiles(dir);
  const tap = join(tmp, `${name}.tap`);
  const { code, output } = await run(
    'node',
    [
      '--import',
      'tsx',
      '--test',
      '--test-concurrency=4',
      '--test-reporter=tap',
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      `--test-reporter-destination=${tap}`,
      ...files,
    ],
    env,
  );
  let passed = 0;
  let failed = code === 0 ? 0 : 1;
  try {
    const text = readFileSync(tap, 'utf8');
    passed = Number(/^# pass (\d+)/m.exec(text)?.[1] ?? 0);
    failed = Number(/^# fail (\d+)/m.exec(text)?.[1] ?? 0) + Number(/^# cancelled (\d+)/m.exec(text)?.[1] ?? 0);
    if (code !== 0 && failed === 0) failed = 1;
  } catch {
    // No TAP file: counted as one failure above.
  }
  return { name, code, output, passed, failed, seconds: (Date.now() - start) / 1000 };
}

function report(r: StageResult): void {
  const ok = r.code === 0 && r.failed === 0;
  process.stdout.write(`\n=== ${r.name}: ${ok ? 'ok' : 'FAILED'} (${r.passed} passed, ${r.failed} failed, ${r.seconds.toFixed(0)} s)\n`);
  // Keep successful output short; show everything of a failure.
  const text = ok ? r.output.split('\n').slice(-8).join('\n') : r.output;
  process.stdout.write(`${text.trimEnd()}\n`);
}

const wanted = (name: string) => only.length === 0 || only.includes(name);

async function main(): Promise<void> {
  const results: StageResult[] = [];
  const add = (r: StageResult) => {
    report(r);
    results.push(r);
  };

  const statics: Promise<StageResult>[] = [];
  if (wanted('types')) {
    statics.push(check('typecheck (native)', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']));
    statics.push(check('typecheck (web)', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.web.json']));
  }
  if (wanted('lint')) statics.push(check('lint', 'npx', ['eslint', '.', '--max-warnings', '0']));
  // No two subsystems import each other, and the shared layers never import a subsystem or the shell.
  if (wanted('imports')) statics.push(check('import cycles', 'npx', ['tsx', 'scripts/importCycles.ts']));
  for (const r of await Promise.all(statics)) add(r);
  // Jest and the portal's tests side by side; the type checks above would only slow them down.
  const unit = wanted('jest') ? jest() : undefined;
  const portal = wanted('portal') ? nodeTests('portal', 'portal/test') : undefined;
  const tools = wanted('bench') ? nodeTests('bench tools', 'bench') : undefined;
  const scripts = wanted('scripts') ? nodeTests('script tools', 'scripts') : undefined;
  // The phone bundles (Hermes bytecode) exported offline, next to a blank Expo app's of the same
  // run: at most 4× (3.91× Android, 3.90× iOS today).
  const native = wanted('native')
    ? check('native bundles against a blank app', 'npx', ['tsx', 'bench/nativeSize.ts', '--max-ratio', '4'])
    : undefined;
  if (unit) add(await unit);
  if (portal) add(await portal);
  if (tools) add(await tools);
  if (scripts) add(await scripts);
  if (native) add(await native);

  if (wanted('e2e')) {
    const build = await check('web build', 'npm', ['run', '--silent', 'build:web']);
    add(build);
    if (build.code === 0) {
      // What a restored session does not need before the home stays out of the browser's start
      // files, read from the build's source maps; Metro's web redirects took effect.
      add(await check('start path', 'npx', ['tsx', 'scripts/startPathCheck.ts', '--dir', 'dist']));
      add(await nodeTests('browser journeys', 'e2e', { E2E_WEB_ROOT: 'dist' }));
    }
  }
  // The JS loaded before the first screen, gzipped, on both entry paths (restored home; first
  // launch with its sign-in chunk), against a blank Expo entry built now from the same
  // node_modules (the web build above when there is one), at most 2.5× each.
  const built = wanted('e2e') ? ['--dir', 'dist'] : [];
  if (wanted('bundle')) {
    add(await check('start size against a blank entry', 'npx', ['tsx', 'bench/startSize.ts', ...built, '--max-ratio', '2.5']));
  }
  // None of the native-only animation packages at start (the web has its own carousel and root view),
  // nor the colour packages React Navigation's web stand-in replaces, nor the style checker's parser.
  if (wanted('bundle')) {
    add(
      await check('web bundle start packages', 'npm', [
        'run',
        '--silent',
        'bench:bundle',
        '--',
        '--forbid',
        'react-native-reanimated',
        '--forbid',
        'react-native-gesture-handler',
        // The web's colour stand-in for React Navigation (metro.config.js) keeps these out.
        '--forbid',
        'color-convert',
        '--forbid',
        'color-string',
        // A production build's React Native Web style checker is empty (metro.config.js).
        '--forbid',
        'postcss-value-parser',
      ]),
    );
  }

  rmSync(tmp, { recursive: true, force: true });
  const passed = results.reduce((n, r) => n + r.passed, 0);
  const failed = results.reduce((n, r) => n + r.failed, 0);
  process.stdout.write(`\n${passed} passed, ${failed} failed\n`);
  process.exit(failed > 0 || results.some((r) => r.code !== 0) ? 1 : 0);
}

void main();
