/**
 * Start-path check of `npm test`: the code a restored session does not need before the home must
 * stay out of the browser's start files (see startPlacement.ts for how the build places modules).
 * Each entry names where it loads instead; a static import from the start path, or a second
 * on-demand chunk importing it (which sends it to the common file), fails the check.
 *
 *   npx tsx scripts/startPathCheck.ts
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { moduleImports, placeModules, resolveImport } from './startPlacement';
import type { ModuleImports } from './startPlacement';

const ROOT = resolve(__dirname, '..');

/** Module → why it is not needed at start. */
const OFF_START: Record<string, string> = {
  'src/account/PwdLoginScreen.tsx': 'the sign-in chunk',
  'src/account/ConsentDialog.tsx': 'the sign-in chunk',
  'src/home/HomeScreen.tsx': 'the home chunk (a first launch does not wait for it)',
  'src/platform/overlays/AlertDialog.tsx': 'the screen chunk, at the first alert',
  'src/ui/TitleBar.tsx': 'the screen chunk',
  'src/content/viewers/VideoPlayerView.tsx': 'its own chunk, when the video screen shows',
  'src/platform/overlays/ConfirmDialog.tsx': 'the screen chunk',
  'src/platform/webview/AppWebView.web.tsx': 'the screen chunk',
  'src/platform/bridge/webUploads.web.ts': 'the screen chunk, which fills the web bridge uploads',
  'src/platform/bridge/webFiles.ts': 'the screen chunk',
  'src/announcements/editor/AddBannerScreen.tsx': 'the screen chunk',
  'src/announcements/editor/quillAssets.generated.ts': 'its own chunk, with the editor',
  'pkg:react-native-root-toast': 'its own chunk, at the first toast',
  'pkg:pinyin-pro': 'its own chunk, when a search screen or a people picker shows',
  'src/platform/web/PullGesture.tsx': 'the screen chunk, which fills the pull gesture slot',
  'src/workflow/workflowApi.ts': 'the screen chunk (the home asks through homeAppsApi.ts)',
  'src/announcements/announcementApi.ts': 'the screen chunk (the home asks through homeBannerApi.ts)',
  'src/messages/messageApi.ts': 'the screen chunk (the home asks through unreadApi.ts)',
  'src/home/contentApi.ts': 'the screen chunk (the home asks ahead through articlePaths.ts)',
  // Paged lists, with SWR's infinite loader: no first screen pages through a list.
  'src/services/queries/usePagedQuery.ts': 'the screen chunk',
  'src/platform/overlays/LoadingOverlay.tsx': 'the screen chunk (the home removes an app through it)',
  'src/platform/overlays/PopupLayer.tsx':
    'the sign-in chunk, which fills the overlay slot the screens take it from',
  // Picture modules the start screens draw nothing from: the pictures they draw have modules of
  // their own (PICTURE_SETS in renderIcons.ts).
  'src/assets/images/common.ts': 'the screen chunk',
  'src/assets/images/home.ts': 'the screen chunk',
  'src/assets/images/mine.ts': 'the screen chunk',
  'src/assets/images/work.ts': 'the screen chunk',
};

/**
 * Modules the web build brings to start through a redirect in metro.config.js (React Native Web's
 * RefreshControl, which the home's list names), so what they import counts as at start too.
 */
const REDIRECTED_AT_START = ['src/platform/web/PullRefreshControl.tsx'];

/**
 * The only modules that take React Native's Modal itself: on the web the sign-in chunk brings it
 * (the consent dialog) and the screens get it from there (app/overlays/signInOverlays.ts). One
 * more importer in another chunk and the splitter puts React Native Web's modal in the common
 * file, loaded at start.
 */
const MODAL_IMPORTERS = new Set([
  'src/platform/overlays/PopupLayer.tsx',
  'src/account/signInScreens.ts',
  'src/platform/overlays/sharedOverlays.native.tsx',
]);

/** Whether a source imports (or re-exports) `Modal` from react-native, type-only imports aside. */
export function importsModal(source: string): boolean {
  const code = source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
  for (const m of code.matchAll(/(?:import|export)\s+(type\s+)?\{([^}]*)\}\s*from\s*['"]react-native['"]/g)) {
    if (m[1]) continue;
    const names = m[2].split(',').map((n) => n.trim());
    if (names.some((n) => /^Modal(\s+as\s+\w+)?$/.test(n))) return true;
  }
  return false;
}

function sources(): Map<string, string> {
  const files = new Map<string, string>([['index.ts', readFileSync(join(ROOT, 'index.ts'), 'utf8')]]);
  for (const name of readdirSync(join(ROOT, 'src'), { recursive: true, encoding: 'utf8' })) {
    if (!/\.(ts|tsx)$/.test(name) || /\.test\.tsx?$/.test(name) || name.startsWith('test/')) continue;
    const path = `src/${name.split('\\').join('/')}`;
    files.set(path, readFileSync(join(ROOT, path), 'utf8'));
  }
  return files;
}

function main(): void {
  const files = sources();
  const exists = (p: string) =>
    files.has(p) || (existsSync(join(ROOT, p)) && statSync(join(ROOT, p)).isFile());
  const graph = new Map<string, ModuleImports>();
  for (const [path, text] of files) {
    const { statics, dynamics } = moduleImports(text);
    const resolved = (list: string[]) =>
      list.map((s) => resolveImport(path, s, exists)).filter((m): m is string => m !== undefined);
    graph.set(path, { statics: resolved(statics), dynamics: resolved(dynamics) });
  }
  const entry = graph.get('index.ts');
  if (entry) entry.statics.push(...REDIRECTED_AT_START);
  const placed = placeModules(graph, 'index.ts');
  let failures = 0;
  for (const [module, where] of Object.entries(OFF_START)) {
    const place = placed.get(module);
    if (place === 'start') {
      failures += 1;
      process.stdout.write(`AT START: ${module} (should load from ${where})\n`);
    } else {
      process.stdout.write(`ok: ${module} loads from ${place ?? 'nowhere yet'}\n`);
    }
  }
  for (const [path, text] of files) {
    if (MODAL_IMPORTERS.has(path) || !importsModal(text)) continue;
    failures += 1;
    process.stdout.write(
      `MODAL: ${path} imports React Native's Modal (use SharedModal from app/overlays/sharedOverlays)\n`,
    );
  }
  const atStart = [...placed.values()].filter((p) => p === 'start').length;
  process.stdout.write(`${atStart} modules at start; ${failures} that should not be\n`);
  if (failures) process.exitCode = 1;
}

main();
