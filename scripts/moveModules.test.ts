/*
 * Checks the path rewriting of moveModules as plain string work: each case hands in a path or a
 * source text with a short move list and compares the result. Nothing under src/ is read or moved,
 * since mendImports is given its own existence test in place of the one that looks on disk. The
 * text cases are mended twice, because a repeated run must leave mended text as it is.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { mendImports, mendSrcPaths, movedPath } from './moveModules';
import type { Move } from './moveModules';

/**
 * The test's own list, so changes to the script's MOVES do not disturb these cases.
 */
const MOVES: Move[] = [
  ['app/push/notificationGate', 'app/navigation/notificationGate'],
  ['app/overlays', 'platform/overlays'],
  ['app/navigation/RouteName', 'platform/navigation/RouteName'],
];

describe('movedPath', () => {
  // An entry fits a path that equals it or goes on with a slash or a dot, and the rest is carried
  // over: RouteName.ts keeps its .ts, while RouteNameList goes on with an L and stays.
  const cases: [string, string][] = [
    ['app/overlays', 'platform/overlays'],
    ['app/overlays/Toast', 'platform/overlays/Toast'],
    ['app/navigation/RouteName', 'platform/navigation/RouteName'],
    ['app/navigation/RouteName.ts', 'platform/navigation/RouteName.ts'],
    // The earlier, narrower entry wins over a folder move.
    ['app/push/notificationGate.test.ts', 'app/navigation/notificationGate.test.ts'],
    // Only whole names: a neighbour whose name starts the same stays.
    ['app/navigation/RouteNameList', 'app/navigation/RouteNameList'],
    ['app/overlaysLegacy/x', 'app/overlaysLegacy/x'],
    ['app/App', 'app/App'],
  ];
  for (const [from, to] of cases) it(from, () => assert.equal(movedPath(from, MOVES), to));
});

describe('mendImports', () => {
  // The files that are there after the moves.
  const present = new Set([
    'platform/overlays/Toast',
    'platform/overlays/toastTypes',
    'platform/navigation/RouteName',
    'app/navigation/linking',
    'app/navigation/screenOptions',
  ]);
  // Only relative imports ask this, first about the target as written, then about the place the
  // moves lead to; alias imports are rewritten without asking.
  const exists = (path: string) => present.has(path);
  // Each file path is the one after the moves. For './screenOptions' in RouteName.ts,
  // platform/navigation has no such module, so the file's former folder app/navigation is tried,
  // and the module found there is named by its alias.
  const cases: [string, string, string, string][] = [
    [
      'an alias import',
      'home/HomeScreen.tsx',
      "import { Toast } from '@/app/overlays/Toast';",
      "import { Toast } from '@/platform/overlays/Toast';",
    ],
    [
      'a type import and a folder index',
      'home/a.ts',
      "import type { ToastApi } from '@/app/overlays';",
      "import type { ToastApi } from '@/platform/overlays';",
    ],
    [
      'a jest.mock string and its typed requireActual',
      'home/a.test.tsx',
      "jest.mock('@/app/overlays/Toast', () => jest.requireActual<typeof import('@/app/overlays/Toast')>('@/app/overlays/Toast'));",
      "jest.mock('@/platform/overlays/Toast', () => jest.requireActual<typeof import('@/platform/overlays/Toast')>('@/platform/overlays/Toast'));",
    ],
    [
      'a dynamic import',
      'home/a.ts',
      "const l = () => import('@/app/overlays/Toast');",
      "const l = () => import('@/platform/overlays/Toast');",
    ],
    [
      'a shell file naming a neighbour that moved',
      'app/navigation/linking.ts',
      "import { RouteName } from './RouteName';",
      "import { RouteName } from '@/platform/navigation/RouteName';",
    ],
    [
      'a moved file naming a neighbour that stayed',
      'platform/navigation/RouteName.ts',
      "import { x } from './screenOptions';",
      "import { x } from '@/app/navigation/screenOptions';",
    ],
    [
      'neighbours that moved together',
      'platform/overlays/Toast.ts',
      "import type { ToastApi } from './toastTypes';",
      "import type { ToastApi } from './toastTypes';",
    ],
    [
      'an import of a package',
      'home/a.ts',
      "import { View } from 'react-native';",
      "import { View } from 'react-native';",
    ],
    [
      'a path inside a text',
      'home/a.ts',
      "const s = '@/app/overlays/Toast';",
      "const s = '@/app/overlays/Toast';",
    ],
  ];
  for (const [name, file, before, after] of cases) {
    it(name, () => {
      const once = mendImports(file, before, MOVES, exists);
      assert.equal(once, after);
      assert.equal(mendImports(file, once, MOVES, exists), after, 'a second run changes nothing');
    });
  }
});

describe('mendSrcPaths', () => {
  it('moves src/ paths in prose and config and leaves the rest', () => {
    // The first path falls under the app/overlays entry, the second under none. Quotes play no
    // part in the match, so the path in the trailing comment is looked at too.
    const text = "path.join(__dirname, 'src/app/overlays/Toast.web.ts'); // see src/app/App.tsx";
    const once = mendSrcPaths(text, MOVES);
    assert.equal(once, "path.join(__dirname, 'src/platform/overlays/Toast.web.ts'); // see src/app/App.tsx");
    assert.equal(mendSrcPaths(once, MOVES), once);
  });
});
