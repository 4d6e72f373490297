/**
 * Start-path check of `npm test`, on the web build itself: which source files each first screen
 * loads, read from the build's source maps (`npm run build:web` writes them to `dist-maps/`).
 * A restored session loads the start files (those index.html names) and the home chunk; a first
 * launch the start files and the sign-in chunk. Each module below must be in the chunk it names
 * and on no entry path that does not wait for that chunk; each of Metro's web redirects
 * (metro.config.js) must have put its stand-in in the build and kept out what it replaces.
 *
 *   npx tsx scripts/startPathCheck.ts --dir dist [--list]
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { JS_DIR, mapsDir } from './splitSourceMaps';

const ROOT = resolve(__dirname, '..');

/** The chunks each first screen waits for besides the start files (see bench/startSize.ts). */
const ENTRY_PATHS: Record<string, string[]> = {
  'restored session': ['HomeScreen'],
  'first launch': ['signInScreens'],
};

interface Place {
  /** The chunk it loads with, by the name of the module the chunk starts from; any on-demand chunk when absent. */
  chunk?: string;
  why: string;
}

const SCREENS = 'allScreens';
const SIGN_IN = 'signInScreens';

/** Source file (or `node_modules/<package>/`) → where it loads instead of at start. */
export const OFF_START: Record<string, Place> = {
  'src/account/PwdLoginScreen.tsx': { chunk: SIGN_IN, why: 'the sign-in chunk' },
  'src/account/ConsentDialog.tsx': { chunk: SIGN_IN, why: 'the sign-in chunk' },
  'src/home/HomeScreen.tsx': {
    chunk: 'HomeScreen',
    why: 'the home chunk (a first launch does not wait for it)',
  },
  'src/platform/overlays/AlertDialog.tsx': { chunk: SCREENS, why: 'the screen chunk, at the first alert' },
  'src/ui/TitleBar.tsx': { chunk: SCREENS, why: 'the screen chunk' },
  'src/ui/TabStripView.tsx': { chunk: 'TabStripView', why: 'its own chunk, when a tab strip shows' },
  'src/home/culture/CultureSection.tsx': { chunk: SCREENS, why: 'the screen chunk, once the home is idle' },
  'src/home/homeScreen/AppActionPopup.tsx': {
    chunk: SCREENS,
    why: 'the screen chunk, at the first long-press',
  },
  'src/mine/MineScreen.tsx': { chunk: SCREENS, why: 'the screen chunk, when the mine tab shows' },
  'src/content/viewers/VideoPlayerView.tsx': {
    chunk: 'VideoPlayerView',
    why: 'its own chunk, when the video screen shows',
  },
  'src/platform/overlays/ConfirmDialog.tsx': { chunk: SCREENS, why: 'the screen chunk' },
  'src/platform/webview/AppWebView.web.tsx': { chunk: SCREENS, why: 'the screen chunk' },
  'src/platform/bridge/webUploads.web.ts': {
    chunk: SCREENS,
    why: 'the screen chunk, which fills the web bridge uploads',
  },
  'src/platform/bridge/webFiles.ts': { chunk: SCREENS, why: 'the screen chunk' },
  'src/announcements/editor/AddBannerScreen.tsx': { chunk: SCREENS, why: 'the screen chunk' },
  'src/announcements/editor/quillAssets.generated.ts': {
    chunk: 'quillAssets',
    why: 'its own chunk, with the editor',
  },
  'node_modules/react-native-root-toast/': { why: 'its own chunk, at the first toast' },
  'node_modules/pinyin-pro/': { why: 'its own chunk, when a search screen or a people picker shows' },
  'src/platform/web/PullGesture.tsx': {
    chunk: SCREENS,
    why: 'the screen chunk, which fills the pull gesture slot',
  },
  'src/workflow/workflowApi.ts': {
    chunk: SCREENS,
    why: 'the screen chunk (the home asks through homeAppsApi.ts)',
  },
  'src/announcements/announcementApi.ts': {
    chunk: SCREENS,
    why: 'the screen chunk (the home asks through homeBannerApi.ts)',
  },
  'src/messages/messageApi.ts': {
    chunk: SCREENS,
    why: 'the screen chunk (the home asks through unreadApi.ts)',
  },
  'src/home/contentApi.ts': {
    chunk: SCREENS,
    why: 'the screen chunk (the home asks ahead through articlePaths.ts)',
  },
  // Paged lists, with SWR's infinite loader: no first screen pages through a list.
  'src/services/queries/usePagedQuery.ts': { chunk: SCREENS, why: 'the screen chunk' },
  'src/platform/overlays/LoadingOverlay.tsx': {
    chunk: SCREENS,
    why: 'the screen chunk (the home removes an app through it)',
  },
  'src/platform/overlays/PopupLayer.tsx': {
    chunk: SIGN_IN,
    why: 'the sign-in chunk, which fills the overlay slot the screens take it from',
  },
  // React Native Web's modal: the consent dialog's, which the screens share (signInOverlays.ts).
  'node_modules/react-native-web/dist/exports/Modal/': { chunk: SIGN_IN, why: 'the sign-in chunk' },
  // Picture modules the start screens draw nothing from: the pictures they draw have modules of
  // their own (PICTURE_SETS in renderIcons.ts).
  'src/assets/images/common.ts': { chunk: SCREENS, why: 'the screen chunk' },
  'src/assets/images/home.ts': { chunk: SCREENS, why: 'the screen chunk' },
  'src/assets/images/mine.ts': { chunk: SCREENS, why: 'the screen chunk' },
  'src/assets/images/work.ts': { chunk: SCREENS, why: 'the screen chunk' },
};

/**
 * What each web redirect in metro.config.js must leave in the build: its stand-in, and not the
 * module it replaces (or, for those that move a module on demand, not at start).
 */
export const REDIRECTED: { stand: string; replaced: string; keptOut: 'build' | 'start' }[] = [
  {
    stand: 'src/platform/web/AnimatedFlatListSlot.tsx',
    replaced:
      'node_modules/react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList.js',
    keptOut: 'start',
  },
  {
    stand: 'src/platform/web/AnimatedSectionListSlot.tsx',
    replaced:
      'node_modules/react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList.js',
    keptOut: 'start',
  },
  { stand: 'src/platform/web/colorLite.ts', replaced: 'node_modules/color/', keptOut: 'build' },
  {
    stand: 'src/platform/web/flashListReactNative.ts',
    replaced: 'node_modules/react-native-web/dist/index.js',
    keptOut: 'build',
  },
  {
    stand: 'src/platform/web/PullRefreshControl.tsx',
    replaced: 'node_modules/react-native-web/dist/exports/RefreshControl/',
    keptOut: 'build',
  },
  {
    stand: 'src/platform/web/HeaderSearchBarOnDemand.tsx',
    replaced: 'node_modules/@react-navigation/elements/lib/module/Header/HeaderSearchBar.js',
    keptOut: 'start',
  },
  {
    stand: 'src/platform/web/styleValidateOff.ts',
    replaced: 'node_modules/react-native-web/dist/exports/StyleSheet/validate.js',
    keptOut: 'build',
  },
  {
    stand: 'node_modules/react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation.js',
    replaced: 'node_modules/react-native-web/dist/vendor/react-native/Animated/AnimatedMock.js',
    keptOut: 'build',
  },
];

/**
 * The only modules that take React Native's Modal itself: on the web the sign-in chunk brings it
 * (the consent dialog) and the screens get it from there (platform/overlays/signInOverlays.ts).
 * One more importer in another chunk and the splitter puts React Native Web's modal in the common
 * file, loaded at start; the build check above catches that too, this names the importer.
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

export interface BuiltChunk {
  file: string;
  /** The module the chunk starts from ("index" for the entry's and the packages' own chunks). */
  name: string;
  atStart: boolean;
  /** Project-relative paths of the modules in it. */
  sources: string[];
}

/** The web build's JS files with the modules each holds, from their source maps. */
export function builtChunks(webRoot: string): BuiltChunk[] {
  const jsDir = join(webRoot, JS_DIR);
  if (!existsSync(jsDir)) throw new Error(`no web build in ${webRoot}`);
  const html = readFileSync(join(webRoot, 'index.html'), 'utf8');
  return readdirSync(jsDir)
    .filter((f) => f.endsWith('.js'))
    .map((file) => {
      // Beside the bundle from a plain `expo export --source-maps`, else where build:web moves it.
      const beside = join(jsDir, `${file}.map`);
      const map = existsSync(beside) ? beside : join(mapsDir(webRoot), JS_DIR, `${file}.map`);
      if (!existsSync(map)) throw new Error(`${file} has no source map: build with \`npm run build:web\``);
      const { sources } = JSON.parse(readFileSync(map, 'utf8')) as { sources: string[] };
      return {
        file,
        name: file.replace(/-[0-9a-f]{32}\.js$/, ''),
        atStart: html.includes(file),
        sources: sources.map((s) => s.replace(/^\//, '')),
      };
    });
}

/** Whether a module path names `entry`: a file, or every file below a package folder ending in '/'. */
const names = (entry: string) => (source: string) =>
  entry.endsWith('/') ? source.startsWith(entry) || source.includes(`/${entry}`) : source === entry;

/** The failures of the build against the lists above; `log` hears what passed too. */
export function checkBuild(
  chunks: readonly BuiltChunk[],
  log: (line: string) => void = () => undefined,
): string[] {
  const failures: string[] = [];
  const pathFiles = Object.entries(ENTRY_PATHS).map(([path, waits]) => {
    for (const wait of waits) {
      if (!chunks.some((c) => c.name === wait))
        failures.push(`NO CHUNK: "${wait}", which a ${path} waits for`);
    }
    return { path, waits, chunks: chunks.filter((c) => c.atStart || waits.includes(c.name)) };
  });
  for (const [entry, place] of Object.entries(OFF_START)) {
    const match = names(entry);
    const homes = chunks.filter((c) => c.sources.some(match));
    const wrong = homes.filter((c) => c.atStart || (place.chunk !== undefined && c.name !== place.chunk));
    if (homes.length === 0) failures.push(`NOT BUILT: ${entry} (listed as loading from ${place.why})`);
    for (const c of wrong) failures.push(`MOVED: ${entry} is in ${c.file} (should load from ${place.why})`);
    for (const { path, waits, chunks: loaded } of pathFiles) {
      if (place.chunk !== undefined && waits.includes(place.chunk)) continue;
      const at = loaded.find((c) => c.sources.some(match));
      if (at)
        failures.push(
          `ON THE ${path.toUpperCase()} PATH: ${entry} in ${at.file} (should load from ${place.why})`,
        );
    }
    if (homes.length > 0 && wrong.length === 0) log(`ok: ${entry} loads from ${place.why}`);
  }
  const start = chunks.filter((c) => c.atStart);
  for (const { stand, replaced, keptOut } of REDIRECTED) {
    if (!chunks.some((c) => c.sources.some(names(stand))))
      failures.push(`REDIRECT UNUSED: ${stand} is not in the build`);
    const kept = (keptOut === 'build' ? chunks : start).find((c) => c.sources.some(names(replaced)));
    if (kept) failures.push(`REDIRECT MISSED: ${replaced} is in ${kept.file} (${stand} stands for it)`);
  }
  for (const { path, chunks: loaded } of pathFiles) {
    const own = new Set(
      loaded.flatMap((c) => c.sources).filter((s) => s.startsWith('src/') || s === 'index.ts'),
    );
    const all = new Set(loaded.flatMap((c) => c.sources));
    log(`${path}: ${all.size} modules (${own.size} of the app's) in ${loaded.map((c) => c.file).join(', ')}`);
  }
  return failures;
}

function sources(): Map<string, string> {
  const files = new Map<string, string>();
  for (const name of readdirSync(join(ROOT, 'src'), { recursive: true, encoding: 'utf8' })) {
    if (!/\.(ts|tsx)$/.test(name) || /\.test\.tsx?$/.test(name) || name.startsWith('test/')) continue;
    const path = `src/${name.split('\\').join('/')}`;
    files.set(path, readFileSync(join(ROOT, path), 'utf8'));
  }
  return files;
}

function main(): void {
  const i = process.argv.indexOf('--dir');
  const dir = resolve(i >= 0 ? process.argv[i + 1] : 'dist');
  const chunks = builtChunks(dir);
  const failures = checkBuild(chunks, (line) => process.stdout.write(`${line}\n`));
  for (const [path, text] of sources()) {
    if (MODAL_IMPORTERS.has(path) || !importsModal(text)) continue;
    failures.push(
      `MODAL: ${path} imports React Native's Modal (use SharedModal from platform/overlays/sharedOverlays)`,
    );
  }
  if (process.argv.includes('--list')) {
    for (const [path, waits] of Object.entries(ENTRY_PATHS)) {
      const loaded = chunks.filter((c) => c.atStart || waits.includes(c.name));
      const own = [...new Set(loaded.flatMap((c) => c.sources))].filter((s) => s.startsWith('src/')).sort();
      process.stdout.write(`\n${path}:\n${own.map((s) => `  ${s}`).join('\n')}\n`);
    }
  }
  for (const f of failures) process.stdout.write(`${f}\n`);
  process.stdout.write(`${failures.length} failures\n`);
  if (failures.length) process.exitCode = 1;
}

if (require.main === module) main();
